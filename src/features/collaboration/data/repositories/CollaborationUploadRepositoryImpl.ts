/*
 * Hands both upload calls to the data source it is given and returns that source's promises as
 * they are, with no state, check or error handling of its own.
 */
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { LocalFile } from "@/models/LocalFile";
import type {
  CollaborationUploadRepository,
  ProofSlot,
  UploadOptions,
  UploadProgressHandler,
  UploadResultHandler,
} from "../../domain/repositories/CollaborationUploadRepository";
import type { CollaborationUploadRemoteDataSource } from "../datasources/CollaborationUploadRemoteDataSource";

export class CollaborationUploadRepositoryImpl implements CollaborationUploadRepository {
  constructor(private readonly dataSource: CollaborationUploadRemoteDataSource) {}

  uploadCollaborationPost(
    collaboration: Collaboration,
    post: CollaborationPost,
    file: LocalFile,
    onProgress: UploadProgressHandler,
    onResponse: UploadResultHandler,
    type: ProofSlot,
    options?: UploadOptions,
  ): Promise<string> {
    // A rejection such as NotSignedInError therefore reaches the caller unchanged. Options left
    // out stay undefined, and the data source then takes didRetry as false.
    return this.dataSource.uploadCollaborationPost(collaboration, post, file, onProgress, onResponse, type, options);
  }

  clearUploads(): Promise<void> {
    return this.dataSource.clearUploads();
  }
}
