/*
 * Exercises BrowserGeolocation on a fake navigator, with no real browser prompt. The permission
 * state and the outcome of a position request are set separately, so a test can tell whether a
 * result came from reading the state or from asking for the position.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserGeolocation, LocationPermissionMissingError } from "./Geolocation";

function browser(state: PermissionState, answer: "position" | "denied") {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    // Out of range on purpose: the latitude is clamped from 91 to 90, and the longitude wraps from
    // 190 to 190 - 360 = -170.
    if (answer === "position") ok({ coords: { latitude: 91, longitude: 190 } } as GeolocationPosition);
    else fail({ code: 1, message: "denied" } as GeolocationPositionError);
  });
  const nav = {
    permissions: { query: async () => ({ state }) },
    geolocation: { getCurrentPosition },
  } as unknown as Navigator;
  return { service: new BrowserGeolocation(nav), getCurrentPosition };
}

describe("the browser's location service", () => {
  it("gives the position as a map position once the permission is granted", async () => {
    const { service } = browser("granted", "position");
    expect(await service.checkPermission()).toBe("granted");
    expect(await service.getCurrentPosition()).toEqual({ latitude: 90, longitude: -170 });
  });

  it("never asks for the permission when only the position is wanted", async () => {
    const { service, getCurrentPosition } = browser("prompt", "position");
    await expect(service.getCurrentPosition()).rejects.toThrow(LocationPermissionMissingError);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // Asking is what lets the position through.
    expect(await service.requestPermission()).toBe("granted");
    // The fake still reports "prompt" here; the position gets through because the successful
    // request was remembered by the service.
    expect(await service.getCurrentPosition()).toEqual({ latitude: 90, longitude: -170 });
  });

  it("answers a refusal with the denied status", async () => {
    const { service } = browser("prompt", "denied");
    // Error code 1 decides this; reading the permission state instead would give "prompt".
    expect(await service.requestPermission()).toBe("denied");
  });
});
