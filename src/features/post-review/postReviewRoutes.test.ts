// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationRouteName } from "@/features/notifications";
import { isSensitivePage } from "@/features/session-recording/sensitivePages";
import { buildCollaboration } from "@/test/builders";
import { testViewContext } from "@/test/viewContext";
import { openPostGalleryCollaboration, PostReviewRouteName } from "./postReviewRouteNames";

describe("the post review's pages", () => {
  it("opens the gallery by its name, which the session recording masks, with the collaboration's id", () => {
    const { navigator } = testViewContext();
    void openPostGalleryCollaboration(navigator, "c-review-six-pages");
    expect([navigator.currentRoute?.name, navigator.currentRoute?.settings.arguments]).toEqual([
      "/postGalleryCollaboration",
      { collaborationId: "c-review-six-pages" },
    ]);
    expect(isSensitivePage(navigator.currentRoute?.name)).toBe(true);
  });

  it.each([
    { name: NotificationRouteName.postGalleryCollaboration, args: { collaborationId: "c-1" }, named: true },
    {
      name: NotificationRouteName.notificationReason,
      args: { collaboration: buildCollaboration({ id: "c-1" }) },
      named: false,
    },
  ])("gives the notifications $name", ({ name, args, named }) => {
    const { navigator } = testViewContext();
    expect(Object.values(PostReviewRouteName)).toContain(name);
    const route = navigator.namedRouteFromData(name, args);
    expect(route).toBeDefined();
    expect(route?.name).toBe(named ? name : undefined);
  });
});
