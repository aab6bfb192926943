/*
 * Checks how collaboration records are read from documents, compared, titled and priced, and how
 * their posts turn into statistic chips and gallery items. Records come either from the sandbox
 * seed, whose ids, dates and counts the expectations repeat, or from the test builders when only a
 * few fields matter. Prices are whole numbers in hundredths of the currency, so 1250 is printed as
 * 12.5. The title tests share the single MobileAppConfiguration instance, which they set before
 * asking for a title and reset after each test; the other groups need no such setup.
 */
import { appConfigurationFor } from "@sandbox/seed/appConfiguration";
import { campaignCollaborationDocument, collaborationDocument } from "@sandbox/seed/collaborationDocuments";
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { Campaign, UploadedFile as CampaignFile } from "@/models/Campaign";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import {
  MobileAppConfiguration,
  resetMobileAppConfigurationForTests,
} from "@/models/configuration/MobileAppConfiguration";
import { buildCollaboration, buildCollaborationPost, buildUser, buildUserPrice, localFile } from "@/test/builders";
import { Collaboration, UploadedFile } from "./Collaboration";
import { CollaborationPost, postStatIconColor } from "./CollaborationPost";
import { PostGalleryModel } from "./PostGalleryModel";

const en = lookupAppLocalizations("en");
/**
 * Read straight from the Spanish configuration without touching the shared instance, so the title
 * test can confirm that the seed really says EUR before it expects EUR in the text.
 */
const spanishCurrency = AppConfiguration.fromJson(appConfigurationFor("ES", "http://sandbox.test/")).general?.currency;

describe("Collaboration.fromJson", () => {
  it("reads the seeded direct collaboration with its accounts, posts and tasks", () => {
    const collaboration = Collaboration.fromJson(collaborationDocument());
    expect([collaboration.user?.fullName, collaboration.brand?.fullName]).toEqual(["Ioana Marin", "Cafea Bună SRL"]);
    expect([collaboration.type, collaboration.platform, collaboration.postsNr, collaboration.price]).toEqual([
      2, 1, 3, 1250,
    ]);
    expect(collaboration.posts.map((p) => p.uuid)).toEqual(["p-0001", "p-0002", "p-0003"]);
    expect(collaboration.tasks.map((t) => [t.type, t.status, t.itemNr])).toEqual([
      [1, 0, 3],
      [2, 1, 2],
    ]);
    expect(collaboration.reviewComment).toBe("");
    expect(collaboration.refusalReason).toBeUndefined();
    expect(collaboration.canBeRefusedUntil?.toISOString()).toBe("2026-09-27T12:00:00.000Z");
    expect([collaboration.canPost, collaboration.isReviewed, collaboration.needsApprove]).toEqual([true, false, false]);
    // True for the seeded posts, of which the third, p-0003, has no media address, as the gallery
    // test below shows.
    expect(collaboration.hasPlaceholderPosts).toBe(true);
  });

  it("reads a campaign application with its campaign and the reason its payment was refused", () => {
    const collaboration = Collaboration.fromJson(campaignCollaborationDocument());
    expect(collaboration.campaign).toBeInstanceOf(Campaign);
    expect(collaboration.campaign?.name).toBe("Autumn blend launch");
    expect([collaboration.refusalReason, collaboration.isRefused, collaboration.rating]).toEqual([
      "The brand was not tagged.",
      true,
      4,
    ]);
    expect(collaboration.createdAt?.toISOString()).toBe("2026-09-02T12:00:00.000Z");
  });

  it("reads an empty document: empty lists, empty review comment, no price", () => {
    // The refusal object is there but empty, which must read as no reason at all and not as an
    // error. The missing price stays undefined here, unlike the 0 that a collaboration built
    // without arguments starts with.
    const collaboration = Collaboration.fromJson({ refusal: {} });
    expect([collaboration.posts, collaboration.tasks, collaboration.images]).toEqual([[], [], []]);
    expect([collaboration.reviewComment, collaboration.price, collaboration.refusalReason]).toEqual([
      "",
      undefined,
      undefined,
    ]);
  });

  it("starts the wizard's collaboration at price 0 with nothing running", () => {
    const collaboration = new Collaboration();
    expect([collaboration.price, collaboration.posts, collaboration.tasks]).toEqual([0, [], []]);
    expect([collaboration.showDateInList, collaboration.approving, collaboration.rejecting]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("reads two equal records from one document; a copy with another status differs", () => {
    const a = Collaboration.fromJson(collaborationDocument());
    expect(a.equals(Collaboration.fromJson(collaborationDocument()))).toBe(true);
    // The copy is compared twice: it must differ from its source, and it must equal a record built
    // from the source's fields with the same two changes, which shows that copyWith carried the
    // remaining compared fields over.
    const copy = a.copyWith({ status: 3, approving: true });
    expect(a.equals(copy)).toBe(false);
    expect(copy.equals(new Collaboration({ ...a, status: 3, approving: true }))).toBe(true);
  });
});

describe("the tasks of a collaboration", () => {
  const withBadRedemption = collaborationDocument();
  // This replaces the tasks while the tests are being collected, before any test body runs. It
  // relies on collaborationDocument() building a new object per call; with a shared one, the other
  // tests would read this task too. The redemption lacks "task_duration", which is what the
  // failure test needs.
  withBadRedemption.user_tasks = [
    {
      uuid: "t-1",
      type: 1,
      status: 0,
      item_nr: 1,
      campaign: { name: "Other" },
      offer: { active_stock: 1 },
      userOffer: { uuid: "r-1", status: 1, qr_code: "Q", step: 1, current_step: 1, total_steps: 1 },
    },
  ];

  it("point back to the collaboration and keep no uuid, campaign or barter of their own", () => {
    const collaboration = Collaboration.fromJson(collaborationDocument());
    // The document's tasks are read as parts of their collaboration, so each gets a reference to
    // it, while uuid, campaign and barter stay undefined.
    for (const task of collaboration.tasks) {
      expect(task.collaboration?.id).toBe(collaboration.id);
      expect([task.uuid, task.campaign, task.offer]).toEqual([undefined, undefined, undefined]);
    }
    expect(collaboration.tasks[0]?.expireAt?.toISOString()).toBe("2026-09-24T10:00:00.000Z");
  });

  it("fails the whole collaboration when a task's nested redemption cannot be read", () => {
    // The path in the message leads through the list index down to the missing key, so one
    // unreadable nested redemption rejects the whole document and names the place.
    expect(() => Collaboration.fromJson(withBadRedemption)).toThrow("$.user_tasks[0].userOffer.task_duration");
  });

  it("point to the record as read, so the references end and equality returns", () => {
    const a = Collaboration.fromJson(collaborationDocument());
    const b = Collaboration.fromJson(collaborationDocument());
    const backReference = a.tasks[0]?.collaboration;
    // The chain is one level deep: a task points to a collaboration whose own tasks have no back
    // reference. If a task pointed to the very record that holds it, comparing two collaborations
    // could go round without end and JSON.stringify would throw on the cycle.
    expect(backReference?.tasks[0]?.collaboration).toBeUndefined();
    expect(a.tasks[0]?.equals(b.tasks[0])).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(() => JSON.stringify(a)).not.toThrow();
    // The referenced collaboration still lists both of its tasks; only their back references are
    // absent.
    expect(String(a.tasks[0]?.collaboration?.tasks.length)).toBe("2");
  });
});

describe("Collaboration.getTitle", () => {
  const feedPosts = buildCollaboration({ type: 2, postsNr: 3, price: 1250, currency: "EUR" });
  // Sets the configuration that getTitle looks up by itself; undefined stands for an app that has
  // not got one yet.
  const configure = (countryCode: string | undefined) => {
    MobileAppConfiguration.instance.appConfiguration =
      countryCode === undefined
        ? undefined
        : AppConfiguration.fromJson(appConfigurationFor(countryCode, "http://sandbox.test/"));
  };
  // Without this reset, the currency of the last configured country would leak into later tests.
  // The tables of types and languages below set no configuration and count on the EUR that
  // getTitle then falls back to.
  afterEach(resetMobileAppConfigurationForTests);

  it("gives the seeded collaboration's price line with the configured currency", () => {
    configure("ES");
    expect(spanishCurrency).toBe("EUR");
    expect(Collaboration.fromJson(collaborationDocument()).getTitle(en)).toBe("12.5 EUR for 3 Feed Posts");
  });

  // The record itself says EUR in each row, yet the title shows USD or RON when the configuration
  // does: the configured currency wins over the record's own field.
  it.each([
    { country: "US", title: "12.5 USD for 3 Feed Posts" },
    { country: "RO", title: "12.5 RON for 3 Feed Posts" },
    { country: undefined, title: "12.5 EUR for 3 Feed Posts" },
  ])("reads the currency configured for $country by itself", ({ country, title }) => {
    configure(country);
    expect(feedPosts.getTitle(en)).toBe(title);
  });

  it("takes EUR when the configuration names no currency", () => {
    // Here a configuration exists but has no general part, a different case from having none at
    // all; both end at EUR.
    MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson({ api: { url: "u" } });
    expect(feedPosts.getTitle(en)).toBe("12.5 EUR for 3 Feed Posts");
  });

  // The type picks the noun and the number of posts its singular or plural, and `split` breaks the
  // line after the currency. An unknown type, a missing type or a missing number gives an empty
  // title, not a partial one.
  it.each([
    { type: 2, postsNr: 3, options: {}, title: "12.5 EUR for 3 Feed Posts" },
    { type: 2, postsNr: 3, options: { split: true }, title: "12.5 EUR\nfor 3 Feed Posts" },
    { type: 2, postsNr: 1, options: {}, title: "12.5 EUR for 1 Feed Post" },
    { type: 1, postsNr: 1, options: {}, title: "12.5 EUR for 1 Story" },
    { type: 1, postsNr: 2, options: {}, title: "12.5 EUR for 2 Stories" },
    { type: 3, postsNr: 4, options: {}, title: "12.5 EUR for 4 Videos" },
    { type: 4, postsNr: 3, options: {}, title: "" },
    { type: undefined, postsNr: 3, options: {}, title: "" },
    { type: 2, postsNr: undefined, options: {}, title: "" },
  ])("type $type with $postsNr posts and $options reads $title", ({ type, postsNr, options, title }) => {
    // In an object spread the later keys win even when undefined, so the rows without a type or
    // number really replace the 2 and 3 of feedPosts.
    expect(new Collaboration({ ...feedPosts, type, postsNr }).getTitle(en, options)).toBe(title);
  });

  it.each([
    { tag: "de", title: "12,5 EUR für 3 Feed Beiträge" },
    { tag: "es", title: "12,5 EUR por 3 Publicaciones de perfil" },
    { tag: "ro", title: "12,5 EUR pentru 3 Postări/profil" },
  ])("writes the price with the decimal comma of $tag", ({ tag, title }) => {
    expect(feedPosts.getTitle(lookupAppLocalizations(tag))).toBe(title);
  });

  it("writes whole and large prices without decimals or grouping", () => {
    // 123456700 hundredths are 1234567 whole units, printed with neither ".0" nor thousands
    // separators.
    expect(feedPosts.copyWith({ price: 123456700 }).getTitle(en)).toBe("1234567 EUR for 3 Feed Posts");
    // An undefined price still gives a title, with 0 as the amount.
    expect(new Collaboration({ type: 2, postsNr: 3, price: undefined }).getTitle(en)).toBe("0 EUR for 3 Feed Posts");
  });
});

describe("Collaboration prices", () => {
  const influencer = buildUser({ userPrices: [buildUserPrice({ platform: 1, story: 5000, post: 9000, video: 7000 })] });
  const stories = buildCollaboration({ user: influencer, type: 1, platform: 1, postsNr: 2, taxAmount: 1900 });

  it("multiplies the influencer's price by the posts and adds the tax", () => {
    // Two stories at 5000 make 10000 without taxes, and the tax amount of 1900 brings the total to
    // 11900. The tax is a sum to add, not a rate.
    expect([stories.getUnitPrice(), stories.getTotalPrice(), stories.getTotalPriceWithoutTaxes()]).toEqual([
      5000, 11900, 10000,
    ]);
  });

  it.each([
    { type: 2, unit: 9000 },
    { type: 3, unit: 7000 },
    { type: 9, unit: 7000 },
  ])("takes the price of type $type", ({ type, unit }) => {
    expect(stories.copyWith({ type }).getUnitPrice()).toBe(unit);
  });

  it("charges the tax alone without a price entry for the platform, and nothing without a number of posts", () => {
    const tiktok = stories.copyWith({ platform: 3 });
    // Without an entry for platform 3 the unit price is undefined but counts as 0 in the sums: 0
    // for the posts plus 1900 tax.
    expect([tiktok.getUnitPrice(), tiktok.getTotalPrice(), tiktok.getTotalPriceWithoutTaxes()]).toEqual([
      undefined,
      1900,
      0,
    ]);
    // A missing number of posts is handled differently: the total is 0 and even the tax of 1900 is
    // left out.
    expect(new Collaboration({ user: influencer, taxAmount: 1900 }).getTotalPrice()).toBe(0);
  });

  it("says plainly that the unit price needs the influencer", () => {
    // The total goes through getUnitPrice, so a collaboration without its user throws instead of
    // being priced at 0.
    expect(() => buildCollaboration({ type: 1, platform: 1, postsNr: 2 }).getTotalPrice()).toThrow(
      "getUnitPrice needs a collaboration with its influencer",
    );
  });
});

describe("Collaboration details and files", () => {
  // One text of three characters is enough, and the "#" counts, as "#ab" shows. Two texts of two
  // characters do not add up. An uploaded file makes the details valid even beside a text that is
  // too short, but an empty file list does not.
  it.each([
    { fields: { instructions: "abc" }, valid: true },
    { fields: { platformHashtag: "#ab" }, valid: true },
    { fields: { platformName: "ab", platformHashtag: "ab", instructions: "  " }, valid: false },
    { fields: { instructions: "ab", uploadedFiles: [new UploadedFile({ uuid: "u", image: "i" })] }, valid: true },
    { fields: { uploadedFiles: [] }, valid: false },
  ])("$fields has valid details: $valid", ({ fields, valid }) => {
    expect(buildCollaboration(fields).hasValidDetails()).toBe(valid);
  });

  it("counts the picked proofs and screenshots and knows when every post has both", () => {
    const both = buildCollaborationPost({ file: localFile("a.jpg"), insights: localFile("a.png") });
    const one = buildCollaborationPost({ uuid: "post-2", file: localFile("b.jpg") });
    // The first post adds two files and the second only its proof, which makes three; the missing
    // screenshot is why hasAllFiles is false.
    expect([
      buildCollaboration({ posts: [both, one] }).getCountFiles(),
      buildCollaboration({ posts: [both, one] }).hasAllFiles(),
    ]).toEqual([3, false]);
    expect(buildCollaboration({ posts: [both] }).hasAllFiles()).toBe(true);
    // With no posts there is nothing missing, so the answer is true; a caller that needs at least
    // one file has to check the count as well.
    expect(buildCollaboration().hasAllFiles()).toBe(true);
  });
});

describe("CollaborationPost", () => {
  // The order follows the seed: p-0001 has all four counts, p-0002 is a video, and p-0003 has no
  // media yet.
  const [delivered, video, placeholder] = Collaboration.fromJson(collaborationDocument()).posts;

  it("reads dates leniently: a platform date that is ISO text, a creation text that is not", () => {
    expect(delivered?.platformCreatedAt?.toISOString()).toBe("2026-09-10T08:30:00.000Z");
    expect(delivered?.createdAt?.toISOString()).toBe("2026-09-10T10:00:00.000Z");
    expect(placeholder?.createdAt).toBeUndefined();
    // The creation date must be present as text but need not be a date, so "x" is accepted. The
    // rows below show that a missing or numeric one is refused.
    expect(CollaborationPost.fromJson({ uuid: "x", createdAt: "x", platformCreatedAt: "soon" }).platformCreatedAt).toBe(
      undefined,
    );
  });

  it.each([
    { doc: { createdAt: "2026-01-01" }, error: "$.uuid: expected a string, got nothing" },
    { doc: { uuid: "x" }, error: "$.createdAt: expected a string, got nothing" },
    { doc: { uuid: "x", createdAt: 5 }, error: "$.createdAt: expected a string, got number 5" },
  ])("refuses $doc", ({ doc, error }) => {
    expect(() => CollaborationPost.fromJson(doc)).toThrow(error);
  });

  it("gives one statistic chip per count, in the order views, likes, comments, shares", () => {
    // The video has no chip for views or comments, so absent counts are left out while the others
    // keep their order.
    expect(video?.statsWidget).toEqual([
      { statistic: "likes", icon: "heartFilled", color: postStatIconColor, count: 380 },
      { statistic: "shares", icon: "replyMirrored", color: postStatIconColor, count: 9 },
    ]);
    expect(delivered?.statsWidget.map((chip) => chip.icon)).toEqual([
      "eyeOutlined",
      "heartFilled",
      "speechBubbleOutlined",
      "replyMirrored",
    ]);
    expect(video?.coverUrl).toBe("https://static.sandbox.test/posts/cup-2.jpg");
  });

  it("removes a file even when a new one comes in the same call, and keeps the rest", () => {
    const post = buildCollaborationPost({ file: localFile("a.jpg"), insights: localFile("a.png") });
    // The removal flag wins over the new file, so replacing a file takes a copyWith without
    // removeFile. The flags are independent: removing the screenshot leaves the proof alone.
    const copy = post.copyWith({ removeFile: true, file: localFile("b.jpg"), isVideo: true });
    expect([copy.file, copy.insights, copy.isVideo]).toEqual([undefined, localFile("a.png"), true]);
    expect(post.copyWith({ removeInsights: true }).file).toEqual(localFile("a.jpg"));
  });

  it("compares what identifies the post and its picked files, not the platform's counts", () => {
    const post = buildCollaborationPost({ fileUrl: "https://x/1.jpg", likes: 1 });
    // Likes of 1 and 99 and a different title still compare equal, so code that relies on equals
    // to notice changes will miss refreshed counts. A newly picked file or another file address
    // does make a difference.
    expect(post.equals(buildCollaborationPost({ fileUrl: "https://x/1.jpg", likes: 99, title: "other" }))).toBe(true);
    expect(post.equals(post.copyWith({ file: localFile("a.jpg") }))).toBe(false);
    expect(post.equals(buildCollaborationPost({ fileUrl: "https://x/2.jpg" }))).toBe(false);
  });
});

describe("PostGalleryModel.itemsOf", () => {
  it("adds each post's media item, then its statistics item when it has one", () => {
    const posts = Collaboration.fromJson(collaborationDocument()).posts;
    const items = PostGalleryModel.itemsOf(posts, "Ioana Marin");
    // Three posts give four items, because only p-0001 has a statistics picture. p-0003 keeps its
    // media item although it has no address, so an item may carry no url.
    expect(items.map((i) => [i.post.uuid, i.fileUrl ?? i.videoUrl ?? i.insightsUrl])).toEqual([
      ["p-0001", "https://static.sandbox.test/posts/cup-1.jpg"],
      ["p-0001", "https://static.sandbox.test/insights/cup-1.png"],
      ["p-0002", "https://static.sandbox.test/posts/cup-2.mp4"],
      ["p-0003", undefined],
    ]);
    // The chain of fallbacks above hides which field held the address; this confirms that the mp4
    // sits in videoUrl.
    expect(items[2]?.videoUrl).toBeDefined();
    expect(items.every((i) => i.fullName === "Ioana Marin")).toBe(true);
  });
});

describe("the collaboration's UploadedFile", () => {
  it("reads an upload answer and stays apart from the campaign's file of the same shape", () => {
    const doc = { uuid: "u", image: "https://x/1.mp4", frame: "https://x/1.jpg" };
    const file = UploadedFile.fromJson(doc);
    expect(file).toEqual(new UploadedFile(doc));
    expect(file.equals(UploadedFile.fromJson(doc))).toBe(true);
    // Both classes hold the same three values here, yet equals also tells the classes apart, so a
    // campaign's file cannot pass for a collaboration's.
    expect(file.equals(CampaignFile.fromJson(doc))).toBe(false);
    expect(() => UploadedFile.fromJson({ image: "i" })).toThrow("$.uuid: expected a string, got nothing");
  });
});
