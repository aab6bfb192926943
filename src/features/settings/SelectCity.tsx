/*
 * Lets a content creator search for a city, pick a suggestion and save it. The route page owns one
 * SelectCityModel and passes it down; the view subscribes to it and draws the search field as its
 * child. Typing is reported to the model's textChanged, the answers come back as
 * model.suggestions, and Enter or a click hands one of them to choose. The model holds the text,
 * the list and the choice, while the component keeps just the highlighted position.
 */
import { type KeyboardEvent, type RefObject, useId, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { useTextEditing } from "@/ui/controls/useTextEditing";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./SelectCity.module.css";
import { SelectCityModel, suggestionText } from "./SelectCityModel";
import { appSettingsServices, type SelectCityServices } from "./settingsServices";

/** The outlined search field with the suggestions listed under it, as a combo box. */
function CitySearch({ model }: { model: SelectCityModel }) {
  const l10n = useL10n();
  const context = useViewContext();
  const listId = useId();
  // Position of the highlighted option in the current suggestions, with -1 for none. It is not DOM
  // focus: assistive technology learns of it through aria-activedescendant, which needs the same
  // id as the option.
  const [active, setActive] = useState(-1);
  // The highlight goes before the model hears of the new text, because a position in the old list
  // would mean another place in the next one.
  const { ref, text, onChange } = useTextEditing(model.search, () => {
    setActive(-1);
    model.textChanged(context);
  });
  const suggestions = model.suggestions;
  const open = suggestions.length > 0;
  const optionId = (index: number) => `${listId}-${index}`;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // With no list showing, arrows, Enter and Escape keep their usual effect in the field.
    if (!open) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Without this the arrow would also move the caret within the text.
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      // Wraps at both ends. With 3 suggestions, Down from -1 gives (-1 + 1 + 3) % 3 = 0 and Down
      // from 2 gives 0 again; Up from 0 gives 2, where the added length keeps the sum from going
      // negative.
      setActive((current) => (current + step + suggestions.length) % suggestions.length);
    } else if (event.key === "Enter" && active >= 0) {
      event.preventDefault();
      const suggestion = suggestions[active];
      // A position beyond the end of the list yields undefined and chooses nothing.
      if (suggestion) model.choose(suggestion);
      setActive(-1);
    } else if (event.key === "Escape") {
      // Takes away the highlight alone; the list stays open, since its visibility follows the
      // number of suggestions.
      setActive(-1);
    }
  };
  return (
    <div className={styles.search}>
      <input
        ref={ref as RefObject<HTMLInputElement>}
        className={styles.input}
        role="combobox"
        aria-label={l10n.selectCityHint}
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        placeholder={l10n.selectCityHint}
        autoComplete="off"
        value={text}
        onChange={onChange}
        onKeyDown={onKeyDown}
      />
      <div
        id={listId}
        className={styles.suggestions}
        role="listbox"
        aria-label={l10n.selectCitySuggestions}
        hidden={!open}
      >
        {suggestions.map((suggestion, index) => (
          // The field keeps the focus: its arrow keys and Enter choose an option.
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above
          <div
            key={optionId(index)}
            id={optionId(index)}
            role="option"
            tabIndex={-1}
            aria-selected={index === active}
            className={styles.option}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => model.choose(suggestion)}
          >
            {suggestionText(suggestion)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Asks a content creator for the city; closes with the account reloaded after the save. */
function SelectCityView({ model }: { model: SelectCityModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  // CitySearch reads the model without subscribing itself, so it relies on this subscription to be
  // redrawn with new suggestions.
  useViewModel(model);
  const save = async () => {
    const result = await model.save(context);
    // A failed save leaves the page open with its choice, so the user can press the button again.
    if (result.saved) navigator.pop(result.user);
  };
  return (
    // The save button floats over the bottom of the scrolling text.
    <PageScaffold className={styles.page}>
      <div className={styles.content}>
        <PageHeading className={styles.title}>{l10n.selectCityTitle}</PageHeading>
        <p className={styles.text}>{l10n.selectCityText}</p>
        <CitySearch model={model} />
      </div>
      <div className={styles.bottom}>
        <TSButtonText
          className={styles.button}
          text={l10n.selectCitySave}
          loading={model.saving}
          onPressed={model.canSave ? () => void save() : undefined}
        />
      </div>
    </PageScaffold>
  );
}

/** The city page as its route shows it; its state, with the pending suggestion request, goes with the page. */
export default function SelectCityRoutePage({ services }: { services?: SelectCityServices }) {
  // The app's own services are built only when the caller passes none.
  const model = useOwnedViewModel(() => new SelectCityModel(services ?? appSettingsServices.selectCity()));
  return <SelectCityView model={model} />;
}
