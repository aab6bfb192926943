/*
 * Shows a brand one of its barters as a folding header over tabs, and loads that barter when the
 * screen mounts. The MyOfferModel comes from a provider above, and the screen, its header and the
 * tab pages read that same model, while the services travel down as props. Until the model's state
 * holds an offer, a plain bar with a back button stands over a spinner, a retry box or an error.
 * From then on the selected tab, the set of tabs already built and the folded flag are local state
 * of the screen. Scroll events from the tab pages drive the folding, in two steps: a handler notes
 * the correction, and a layout effect applies it after the render.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { MediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import type { RandomSource } from "@/platform/time/time";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar, KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { PhotoSourceSheet } from "@/ui/media/PhotoSourceSheet";
import { CameraIcon } from "./brandIcons";
import { Insights } from "./Insights";
import { groupedCount } from "./insightsFigures";
import { MyOfferModel } from "./MyOfferModel";
import { MyOfferOverview } from "./MyOfferOverview";
import styles from "./MyOfferView.module.css";
import { MyOfferTab } from "./myOfferRouteNames";
import { Promoters } from "./Promoters";
import { PromotersBloc } from "./PromotersBloc";

/** What the barter screen needs beyond its container: made by its page, so the views need no registry. */
export interface MyOfferServices {
  /**
   * Called when the creators tab is provided with its bloc, with the barter's id taken from the
   * model.
   */
  createPromotersBloc(offerId: string): PromotersBloc;
  /** A creator's delivered posts, as gallery items. */
  postFilesOf(userOfferId: string, fullName: string): Promise<PostGalleryModel[]>;
  /**
   * Handed on to the sheet that asks where a new cover picture comes from.
   */
  readonly picker: MediaPicker;
  /** The order of the task examples. */
  readonly random: RandomSource;
  /** Where the brand asks for the fields it cannot change itself. */
  readonly supportEmail: string;
}

/** The height of the header's bar once folded: the cover's strip with its two buttons. */
const COLLAPSED_HEIGHT = 56;

/**
 * The order matters: it is the order of the buttons and panels, the index into the button refs,
 * and the path the arrow keys follow.
 */
const TABS = [MyOfferTab.overview, MyOfferTab.creators, MyOfferTab.insights] as const;
type Tab = (typeof TABS)[number];

/** The tab shown first: the one asked for when it is one of the three, else the overview. */
export function firstTab(selectedIndex: unknown): Tab {
  // The comparison is strict, so undefined or a value of another type matches nothing and gives
  // the overview. With ?? a tab that was found is kept even if its value were 0, which || would
  // discard.
  return TABS.find((tab) => tab === selectedIndex) ?? MyOfferTab.overview;
}

/** The address of a picture's bytes while the header shows it. */
function usePictureAddress(picture: Blob | undefined): string | undefined {
  // Undefined on the first render even when there is a picture, because the address is created in
  // the effect that follows.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    // Returns undefined to React, so there is no cleanup to run when there was no picture.
    if (!picture) return setAddress(undefined);
    const created = URL.createObjectURL(picture);
    setAddress(created);
    // Runs when the picture changes and when the header unmounts. An object URL keeps its bytes in
    // memory until it is revoked, so without this each picked cover would stay there as long as
    // the document.
    return () => URL.revokeObjectURL(created);
  }, [picture]);
  return address;
}

export interface MyOfferViewProps {
  services: MyOfferServices;
  /**
   * Read once, when the screen mounts; a later change of this prop does not move the selected tab.
   */
  selectedIndex?: unknown;
  /** The renewal opened it: back leaves to the brand's profile tab. */
  fromRenewScreen?: boolean;
}

/**
 * One of the brand's barters: its cover and brand line over three tabs, the overview with what the brand may
 * change, the creators who asked for or took it, and its figures. A tab is built when first shown and kept.
 */
export function MyOfferView({ services, selectedIndex, fromRenewScreen = false }: MyOfferViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const model = useProvided(MyOfferModel);
  const state = useViewModel(model);
  const [tab, setTab] = useState<Tab>(() => firstTab(selectedIndex));
  // Starts with just the first tab, so the other pages do no work until they are selected.
  const [built, setBuilt] = useState<ReadonlySet<Tab>>(() => new Set([tab]));
  const [collapsed, setCollapsed] = useState(false);
  // The tab buttons by their index in TABS, kept so that the arrow keys can move the focus.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Prefix of the tab and panel ids, which point at each other through aria-controls and
  // aria-labelledby; it keeps them unique if two such screens are mounted at once.
  const id = useId();

  // Loads on mount, and again if the provider hands over another model. The promise is dropped
  // because the result is read from the model's state.
  useEffect(() => {
    void model.load();
  }, [model]);

  const back = () => {
    if (!fromRenewScreen) {
      navigator.pop();
      return;
    }
    // Closes the routes above the first one, this screen among them, and then asks the navigation
    // bar for the profile tab.
    navigator.popUntil(isFirstRoute);
    Streams.navBarStream.add(NavBarCommand.profile);
  };

  const select = (next: Tab) => {
    setTab(next);
    // Returns the same set when the tab is already built, so React sees no change in it. Otherwise
    // it makes a new set, since adding to the old one in place would go unnoticed.
    setBuilt((shown) => (shown.has(next) ? shown : new Set([...shown, next])));
  };
  // Left and right arrows select the neighbouring tab; other keys return early and keep their
  // normal effect.
  const onTabKey = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative. From the first tab a left arrow
    // gives (0 - 1 + 3) % 3 = 2, the last tab; from the last a right arrow gives (2 + 1 + 3) % 3 =
    // 0, the first.
    const next = TABS[(TABS.indexOf(tab) + step + TABS.length) % TABS.length] ?? tab;
    select(next);
    // The focus has to follow the selection, because the selected tab alone has tabIndex 0 and the
    // others are out of the Tab key's order.
    tabs.current[TABS.indexOf(next)]?.focus();
  };
  // The header folds to a bar once a tab's page has scrolled past its height, and opens again at the page's top.
  // The page's scroll position moves by the header's change, so what is on screen stays where it was.
  const foldable = useRef<HTMLDivElement>(null);
  // The scroll correction waiting for the next change of the header: which element to move and by
  // how much. It is a ref because noting it must not cause a render.
  const folding = useRef<{ scroller: HTMLElement; by: number } | undefined>(undefined);
  // What the last fold took off the header. It is remembered because the folded header can no
  // longer be measured for its full height when it is time to open again.
  const folded = useRef(0);
  const onScroll = (event: UIEvent) => {
    const scroller = event.target as HTMLElement;
    const top = scroller.scrollTop;
    if (!collapsed) {
      const by = (foldable.current?.offsetHeight ?? 0) - COLLAPSED_HEIGHT;
      if (by > 0 && top > by) {
        folding.current = { scroller, by: -by };
        folded.current = by;
        setCollapsed(true);
      }
    } else if (top <= 0) {
      folding.current = { scroller, by: folded.current };
      setCollapsed(false);
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position moves once the header has changed
  useLayoutEffect(() => {
    // A layout effect runs after the DOM has changed but before the browser paints, so the header
    // and the position move in one frame. The ref is cleared as it is read, so a correction is
    // applied once; on mount it is empty and nothing moves.
    const change = folding.current;
    folding.current = undefined;
    if (change) change.scroller.scrollTop += change.by;
  }, [collapsed]);

  const { offer } = state;
  // Hooks must stay above this return: one placed below it would first run when the offer arrives,
  // and React requires the same hooks on every render. An offer in the state wins over the load
  // flags, and a missing barter gets no retry, unlike a failed load.
  if (!offer) {
    let content: ReactNode;
    if (state.loadFailed) content = <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />;
    else if (state.missing) content = <ErrorBox text={l10n.generalError} />;
    else content = <CircularProgress label={l10n.myOfferLoading} />;
    return (
      <section className={styles.page} aria-label={l10n.myOfferLoading} data-testid="my-offer-view">
        <PageScaffold
          appBar={
            <div className={styles.plainBar}>
              <BackButton onBack={back} dark />
            </div>
          }
        >
          <div className={styles.center}>{content}</div>
        </PageScaffold>
      </section>
    );
  }

  const label = (item: Tab) =>
    item === MyOfferTab.overview
      ? l10n.myOfferTabOverview
      : item === MyOfferTab.creators
        ? l10n.myOfferTabCreators
        : l10n.myOfferTabInsights;
  // The dot is hidden from assistive technology, so the same flag also adds the pending requests
  // to the tab's accessible name.
  const badge = offer.totalPendingRequests >= 1;

  // The measured element holds the cover and the brand line but not the tab bar, so the tabs'
  // height does not count towards the folding.
  const appBar = (
    <header className={collapsed ? `${styles.header} ${styles.collapsed}` : styles.header}>
      <div ref={foldable}>
        <HeaderImage offer={offer} picker={services.picker} onBack={back} />
        <BrandInfo offer={offer} />
      </div>
      <div className={styles.tabBar} role="tablist" aria-label={l10n.myOfferTabs}>
        {TABS.map((item, i) => (
          <button
            key={item}
            ref={(element) => {
              tabs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${item}`}
            aria-selected={item === tab}
            aria-controls={`${id}-panel-${item}`}
            tabIndex={item === tab ? 0 : -1}
            aria-label={
              item === MyOfferTab.creators && badge ? `${label(item)}, ${l10n.myOfferPendingRequests}` : undefined
            }
            className={item === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => select(item)}
            onKeyDown={onTabKey}
          >
            {label(item)}
            {item === MyOfferTab.creators && badge ? (
              <span className={styles.badge} data-testid="requests-badge" aria-hidden="true" />
            ) : null}
          </button>
        ))}
      </div>
    </header>
  );

  // The panels are in the page from the start, so each tab's aria-controls has a target; an
  // unselected one is hidden rather than removed, which keeps its content mounted. Scroll events
  // do not bubble, so the container listens in the capture phase to hear the scrolling elements
  // inside the pages.
  return (
    <section className={styles.page} aria-label={offer.title ?? l10n.myOfferTabOverview} data-testid="my-offer-view">
      <PageScaffold appBar={appBar} bodyClassName={styles.body}>
        <div className={styles.panels} onScrollCapture={onScroll}>
          {TABS.map((item) => (
            <section
              key={item}
              role="tabpanel"
              id={`${id}-panel-${item}`}
              aria-labelledby={`${id}-tab-${item}`}
              className={styles.panel}
              hidden={item !== tab}
              data-tab={item}
            >
              {built.has(item) ? <TabPage tab={item} services={services} /> : null}
            </section>
          ))}
        </div>
      </PageScaffold>
    </section>
  );
}

function TabPage({ tab, services }: { tab: Tab; services: MyOfferServices }) {
  const model = useProvided(MyOfferModel);
  if (tab === MyOfferTab.overview)
    return <MyOfferOverview random={services.random} supportEmail={services.supportEmail} />;
  if (tab === MyOfferTab.insights) return <Insights />;
  const offerId = model.barterId ?? "";
  // The provider sits around the creators page alone, so the header and the other tabs are outside
  // its reach. Because a built panel is only hidden, switching tabs does not unmount it.
  return (
    <ViewModelProvider type={PromotersBloc} create={() => services.createPromotersBloc(offerId)}>
      <Promoters postFilesOf={services.postFilesOf} />
    </ViewModelProvider>
  );
}

/**
 * The dark variant is for the plain bar shown before the offer is there; over the cover the
 * default look is used.
 */
function BackButton({ onBack, dark = false }: { onBack: () => void; dark?: boolean }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={dark ? `${styles.round} ${styles.dark}` : styles.round}
      aria-label={l10n.backArrow}
      onClick={onBack}
    >
      <Glyph name="back" size={22} strokeWidth={2.5} />
    </button>
  );
}

/** The cover (or the picture being saved) under a shade, with the way back, the picture button and the name. */
function HeaderImage({ offer, picker, onBack }: { offer: Offer; picker: MediaPicker; onBack: () => void }) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const model = useProvided(MyOfferModel);
  // The selectors pick two fields of the model's state; the offer itself arrives as a prop from
  // the screen.
  const cover = useViewModel(model, (s) => s.cover);
  const uploading = useViewModel(model, (s) => s.uploadingCover);
  const picked = usePictureAddress(cover);

  // Two outcomes are reported, a file that is not a picture with its own message and a failure
  // with the general one; any other outcome passes silently.
  const change = async (picture: Blob) => {
    const outcome = await model.changeCover(picture);
    if (outcome === "notAPicture") Utils.showError(l10n.barterNotAPicture, context);
    else if (outcome === "failed") Utils.showGeneralError(context);
  };
  // The picked media's content goes straight to change, whose promise is not awaited by the sheet.
  // The button that opens the sheet is disabled while a cover is uploading.
  const choose = () =>
    void showBottomSheet({
      navigator,
      label: l10n.myOfferChangeCover,
      builder: () => <PhotoSourceSheet picker={picker} onPicked={(media) => void change(media.content)} />,
    });

  // A picked picture takes precedence over the stored cover, so the brand sees its choice before
  // the offer changes. With neither, just the shade is drawn.
  return (
    <div className={styles.cover}>
      {picked ? (
        <img className={styles.picked} src={picked} alt="" data-testid="picked-cover" />
      ) : offer.coverPhoto ? (
        <span className={styles.coverImage} aria-hidden="true">
          <KvNetworkImage url={offer.coverPhoto} fit="cover" />
        </span>
      ) : null}
      <span className={styles.shade} />
      {uploading ? (
        <span className={styles.uploading}>
          <TSLoader type={1} size={32} />
        </span>
      ) : null}
      <div className={styles.coverBar}>
        <BackButton onBack={onBack} />
        <button
          type="button"
          className={styles.round}
          aria-label={l10n.myOfferChangeCover}
          onClick={choose}
          disabled={uploading}
        >
          <CameraIcon />
        </button>
      </div>
      {offer.title ? <h1 className={styles.name}>{offer.title}</h1> : null}
    </div>
  );
}

/** The brand with the barter's city, and the views pill. */
function BrandInfo({ offer }: { offer: Offer }) {
  const l10n = useL10n();
  // May be absent: the avatar is then left out and the name is blank, while the city and the views
  // still show.
  const brand = offer.user;
  return (
    <div className={styles.brandInfo}>
      {brand?.profilePhoto ? (
        <span aria-hidden="true" className={styles.avatar}>
          <KvCircleAvatar diameter={40} url={brand.profilePhoto} />
        </span>
      ) : null}
      <span className={styles.brandText}>
        <span className={styles.brandName}>{brand?.fullName ?? ""}</span>
        <span className={styles.city}>
          <Glyph name="locationPin" size={16} />
          {offer.city}
        </span>
      </span>
      <span className={styles.views} data-testid="my-offer-views">
        {fillTokens(l10n.myOfferViews, { count: groupedCount(offer.totalViews, l10n.localeName) })}
      </span>
    </div>
  );
}
