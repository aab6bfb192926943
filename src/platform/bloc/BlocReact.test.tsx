/*
 * Checks the React bindings against a real `Bloc` with a two-field state, so that one field can
 * change while the other stays the same. `NameView` selects only the name and reports its renders
 * through a mock. Events are added inside an async `act`, which lets the bloc's microtask delivery
 * and the resulting renders finish before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./Bloc";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "./BlocReact";

class Renamed {
  constructor(readonly name: string) {}
}
class Counted {}
class Profile {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {}
}

class ProfileBloc extends Bloc<object, Profile> {
  constructor() {
    super(new Profile("Ana", 0));
    // Each handler carries the other field over unchanged; the selection and `listenWhen` tests
    // depend on that.
    this.on(Renamed, (event, emit) => emit(new Profile(event.name, this.state.visits)));
    this.on(Counted, (_event, emit) => emit(new Profile(this.state.name, this.state.visits + 1)));
  }
}

function NameView({ renders }: { renders: () => void }) {
  const name = useBlocState(useBloc(ProfileBloc), (state) => state.name);
  renders();
  return <p>name {name}</p>;
}

describe("the bloc bindings", () => {
  it("renders a selected part again only when that part changes", async () => {
    const renders = vi.fn();
    let bloc: ProfileBloc | undefined;
    render(
      <BlocProvider
        type={ProfileBloc}
        create={() => {
          bloc = new ProfileBloc();
          return bloc;
        }}
      >
        <NameView renders={renders} />
      </BlocProvider>,
    );
    // The count is taken after mounting and compared later, so the test does not depend on how
    // many renders mounting takes.
    const before = renders.mock.calls.length;
    await act(async () => bloc?.add(new Counted()));
    expect(renders.mock.calls.length).toBe(before);
    await act(async () => bloc?.add(new Renamed("Maria")));
    expect(screen.getByText("name Maria")).toBeInTheDocument();
  });

  it("calls a listener for each emitted state that passes listenWhen, never for the state it found", async () => {
    const bloc = new ProfileBloc();
    const listener = vi.fn();
    render(
      <BlocListener bloc={bloc} listener={listener} listenWhen={(previous, current) => previous.name !== current.name}>
        <span>child</span>
      </BlocListener>,
    );
    await act(async () => {
      bloc.add(new Counted());
      bloc.add(new Renamed("Ioana"));
    });
    // The states are (Ana, 1) and then (Ioana, 1). The first has the same name as the starting
    // state and is filtered out; the second is compared with the first, not with the starting
    // state, and passes.
    expect(listener.mock.calls.map(([state]) => state.name)).toEqual(["Ioana"]);
    expect(screen.getByText("child")).toBeInTheDocument();
  });

  it("closes the bloc it created when the provider goes away", async () => {
    let bloc: ProfileBloc | undefined;
    const { unmount } = render(
      <BlocProvider
        type={ProfileBloc}
        create={() => {
          bloc = new ProfileBloc();
          return bloc;
        }}
      >
        <span />
      </BlocProvider>,
    );
    unmount();
    // The provider closes its bloc in a zero timeout after unmounting, so `isClosed` would still
    // be false right after `unmount`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc?.isClosed).toBe(true);
  });
});
