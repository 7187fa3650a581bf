/** A like a member gave a provider. */
export interface Like {
  providerId: number;
  fromId: number;
  /** Unix seconds. */
  time: number;
}

export class LikesState {
  likes: Like[] = [];
}
