/*
 * Checks how React views follow a view model, hear its states, own it and find it through
 * providers and navigator routes. Small blocs and models supply the states, and small components
 * each use one or more of the hooks, so the tests observe rendered text, listener calls and closed
 * flags. The first group renders components directly. The second puts pages on a Navigator, where
 * a page without a provider around it has to find the bloc through its route. Events go in through
 * an async act, and checks on closing wait for a timer first.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "../bloc/Bloc";
import { Navigator } from "../navigation/Navigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { PageRoute } from "../navigation/Route";
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { StateModel } from "./ViewModel";
import {
  useOwnedViewModel,
  useProvided,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "./ViewModelReact";

class Renamed {
  constructor(readonly name: string) {}
}
class Counted {}
class Started {}
class Profile {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {}
}

/**
 * Each handler emits a new Profile and carries over the field it does not change. The tests rely
 * on the starting name: "Ana" is what a late page shows and what Started returns to.
 */
class ProfileBloc extends Bloc<object, Profile> {
  constructor() {
    super(new Profile("Ana", 0));
    this.on(Renamed, (event, emit) => emit(new Profile(event.name, this.state.visits)));
    this.on(Counted, (_event, emit) => emit(new Profile(this.state.name, this.state.visits + 1)));
    // A state that only starts something, put back at once: listeners must still hear it.
    this.on(Started, (_event, emit) => {
      // Held before the first emit, because this.state may no longer be the old profile
      // afterwards.
      const before = this.state;
      emit(new Profile("started", before.visits));
      emit(before);
    });
  }
}

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    // The count changes before the notice goes out, so a view that renders in response reads the
    // new number.
    this.count++;
    this.notify();
  }
}

class Toggle extends StateModel<{ on: boolean }> {
  constructor() {
    super({ on: false });
  }
  flip() {
    // Sets a new object instead of changing the old one: useSyncExternalStore compares snapshots
    // by identity and would skip a render for the same object.
    this.set({ on: !this.snapshot.on });
  }
}

/**
 * Closing is put off by a zero timeout after unmount, so a test has to let that timer run before
 * it reads isClosed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function NameView({ renders }: { renders: () => void }) {
  const name = useViewModel(useProvided(ProfileBloc), (state) => state.name);
  renders();
  return <p>name {name}</p>;
}

function Listening({ bloc, listener }: { bloc: ProfileBloc; listener: (state: Profile) => void }) {
  useViewModelListener(bloc, listener, { when: (previous, current) => previous.name !== current.name });
  return null;
}

/**
 * Both model kinds sit behind the same two closures, so one test body can drive either.
 */
interface Case {
  model: Counter | Toggle;
  change: () => void;
  read: () => string;
}

function Owner({ subject }: { subject: Case }) {
  // The returned model is not needed here: the hook's subscription causes the render, and read()
  // then takes the value from the same model.
  useOwnedViewModel(() => subject.model);
  return <p>value {subject.read()}</p>;
}

describe("binding a view to a container", () => {
  it("renders a selected part again only when that part changes", async () => {
    const renders = vi.fn();
    const bloc = new ProfileBloc();
    render(
      <ViewModelProvider type={ProfileBloc} value={bloc}>
        <NameView renders={renders} />
      </ViewModelProvider>,
    );
    // Taken after mounting, so the check measures extra renders and does not depend on how many
    // the first draw took.
    const before = renders.mock.calls.length;
    // Counted moves visits from 0 to 1 but the selected name stays "Ana", an equal string, so no
    // render follows.
    await act(async () => bloc.add(new Counted()));
    expect(renders.mock.calls.length).toBe(before);
    await act(async () => bloc.add(new Renamed("Maria")));
    expect(screen.getByText("name Maria")).toBeInTheDocument();
  });

  const counter = (): Case => {
    const model = new Counter();
    return { model, change: () => model.increment(), read: () => String(model.count) };
  };
  const toggle = (): Case => {
    const model = new Toggle();
    return { model, change: () => model.flip(), read: () => String(model.snapshot.on) };
  };

  it.each([
    ["a model that changes in place", counter],
    ["a state model", toggle],
  ])("follows %s and closes it with the view that owns it", async (_kind, make) => {
    // Built inside the test, so each row starts from a fresh model at 0 or false.
    const subject = make();
    const { unmount } = render(<Owner subject={subject} />);
    expect(screen.getByText(/^value/)).toHaveTextContent(/value (0|false)/);
    act(() => subject.change());
    expect(screen.getByText(/^value/)).toHaveTextContent(/value (1|true)/);
    unmount();
    await settle();
    expect(subject.model.isClosed).toBe(true);
  });

  it("closes a container it created, never one it was handed", async () => {
    const created = new ProfileBloc();
    const handed = new ProfileBloc();
    // The inner provider is handed its bloc and so has nothing of its own to close; the outer one
    // owns what create returned.
    const { unmount } = render(
      <ViewModelProvider type={ProfileBloc} create={() => created}>
        <ViewModelProvider type={ProfileBloc} value={handed}>
          <span />
        </ViewModelProvider>
      </ViewModelProvider>,
    );
    unmount();
    await settle();
    expect([created.isClosed, handed.isClosed]).toEqual([true, false]);
  });

  it("calls a listener for each later snapshot that passes `when`, never for the one it found", async () => {
    const bloc = new ProfileBloc();
    const listener = vi.fn();
    render(<Listening bloc={bloc} listener={listener} />);
    await act(async () => {
      bloc.add(new Counted());
      bloc.add(new Renamed("Ioana"));
    });
    // Counted leaves the name at "Ana", so `when` refuses it; Renamed goes from "Ana" to "Ioana"
    // and passes.
    expect(listener.mock.calls.map(([state]) => state.name)).toEqual(["Ioana"]);
  });

  it("hears a state the container passed through at once, as it was", async () => {
    const bloc = new ProfileBloc();
    const listener = vi.fn();
    render(<Listening bloc={bloc} listener={listener} />);
    await act(async () => bloc.add(new Started()));
    // Both steps pass `when`: "Ana" to "started", then "started" to "Ana". A listener that
    // compared just the first and last states would hear nothing.
    expect(listener.mock.calls.map(([state]) => state.name)).toEqual(["started", "Ana"]);
  });
});

function FirstPage({ bloc }: { bloc: ProfileBloc }) {
  return (
    <ViewModelProvider type={ProfileBloc} value={bloc} forRoutesAbove>
      <p>first</p>
    </ViewModelProvider>
  );
}

function LaterPage({ label, heard }: { label: string; heard: (name: string) => void }) {
  // No provider wraps this page, so the context gives null and the lookup goes on to the routes;
  // with nothing shared there, useProvided throws.
  const bloc = useProvided(ProfileBloc);
  const name = useViewModel(bloc, (state) => state.name);
  useViewModelListener(bloc, (state) => heard(`${label} ${state.name}`), { whileOnTop: true });
  return (
    <p>
      {label} sees {name}
    </p>
  );
}

describe("a container shared by the pages of a flow", () => {
  it("reaches the pages pushed above its page, and only the top page acts on its states", async () => {
    const bloc = new ProfileBloc();
    const heard: string[] = [];
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <FirstPage bloc={bloc} /> }),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(new PageRoute({ builder: () => <LaterPage label="second" heard={(h) => heard.push(h)} /> }));
    });
    act(() => {
      void navigator.push(new PageRoute({ builder: () => <LaterPage label="third" heard={(h) => heard.push(h)} /> }));
    });
    await act(async () => bloc.add(new Renamed("Maria")));
    // The covered page still renders new states; whileOnTop holds back its listener, not its
    // binding.
    expect(screen.getByText("second sees Maria")).toBeInTheDocument();
    expect(heard).toEqual(["third Maria"]);
    act(() => void navigator.pop());
    await act(async () => bloc.add(new Renamed("Elena")));
    // The second page acts on "Elena" once it is on top again, and the "Maria" it skipped is not
    // replayed.
    expect(heard).toEqual(["third Maria", "second Elena"]);
  });

  it("reaches a page pushed above before either was drawn", async () => {
    const bloc = new ProfileBloc();
    const navigator = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => <p>root</p> }) });
    void navigator.push(new PageRoute({ builder: () => <FirstPage bloc={bloc} /> }));
    void navigator.push(new PageRoute({ builder: () => <LaterPage label="later" heard={() => {}} /> }));
    // Both pages are drawn in one pass. FirstPage has to share its bloc while rendering, since an
    // effect would run after LaterPage had already looked for it.
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText("later sees Ana")).toBeInTheDocument();
  });

  it("is not found by a page that lies below the page sharing it", () => {
    const bloc = new ProfileBloc();
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <p>root</p> }),
    });
    const shared = new PageRoute({ builder: () => <FirstPage bloc={bloc} /> });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(shared));
    // The lookup includes the route it starts from: the sharing page finds its own bloc, while the
    // root page beneath it gets undefined.
    expect(navigator.sharedBelow(shared, ProfileBloc)).toBe(bloc);
    expect(navigator.sharedBelow(navigator.routes[0] as PageRoute, ProfileBloc)).toBeUndefined();
    act(() => void navigator.pop());
    // Popping removes the provider, whose effect cleanup takes the share back, so even the same
    // route object finds nothing.
    expect(navigator.sharedBelow(shared, ProfileBloc)).toBeUndefined();
  });
});
