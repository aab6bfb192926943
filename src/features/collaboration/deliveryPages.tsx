// The delivery's pages, loaded together with the first of them.
export { default as CollaborationDoneRoutePage } from "./done/CollaborationDoneRoutePage";
export { default as UploadRoutePage } from "./upload/UploadRoutePage";
export { default as CollaborationViewRoutePage } from "./view/CollaborationViewRoutePage";
