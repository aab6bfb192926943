import { afterEach, beforeEach } from "vitest";
import { Utils } from "@/features/shared";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";

/**
 * Gives the screens a fresh bottom-bar command stream of their own during each test of the file, and puts the
 * app's one back after it; `value` is the last command sent in the running test.
 */
export function stubNavBarEachTest(): { readonly value: string | undefined } {
  let stub = new ReplayingSubject<string>();
  let saved = Utils.navBarStream;
  beforeEach(() => {
    saved = Utils.navBarStream;
    stub = new ReplayingSubject<string>();
    Utils.navBarStream = stub;
  });
  afterEach(() => {
    Utils.navBarStream = saved;
  });
  return {
    get value() {
      return stub.value;
    },
  };
}
