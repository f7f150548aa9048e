// What a feature's code hands over for the sign-out's teardown, apart from the teardown, whose code
// loads once a member is known: the features' code loads this alone.

/** Holders of one member's state that a feature's code makes; each hands over its clearing as the code loads. */
export enum FeatureMemberState {
  discoverBlocs = 'the discover blocs',
  conversationLists = 'the conversation lists',
  photoComments = 'the photo comments',
  chatWrites = "the chats' writes not yet read from the message store",
}

const featureClearings = new Map<FeatureMemberState, () => unknown>();

/** A feature's code hands over how its holder of the member's state is cleared. */
export function featureMemberStateLoaded(state: FeatureMemberState, clear: () => unknown): void {
  featureClearings.set(state, clear);
}

/** How a feature's holder of the member's state is cleared, once its code has handed that over. */
export function featureClearing(state: FeatureMemberState): (() => unknown) | undefined {
  return featureClearings.get(state);
}
