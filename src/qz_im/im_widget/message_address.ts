import { isDeviceFileAddress, ownLocalFileAddress } from '../../platform/device/local_files';

declare const passedTheRule: unique symbol;
declare const handedOutByTheApp: unique symbol;

/** An address a received message names that passed `receivedAddressOf`. */
export type ReceivedAddress = string & { readonly [passedTheRule]: true };

/** A local file of my own message that the app handed out itself (`ownFileAddressOf`). */
export type OwnFileAddress = string & { readonly [handedOutByTheApp]: true };

/** What a message body may draw or play: nothing else reaches a picture or a player. */
export type MessageAddress = ReceivedAddress | OwnFileAddress;

/**
 * The one rule for every address a received message names (picture, sticker, quote, reply bar,
 * video cover, voice, gallery): only a whole http or https address, and never one that names this
 * device's files. A `file:`, `content:`, `blob:`, `data:` or relative address, or a web view's
 * device-file path on any host, has none.
 */
export function receivedAddressOf(value: string | null | undefined): ReceivedAddress | undefined {
  const address = value ?? '';
  if (!/^https?:\/\//i.test(address) || !URL.canParse(address)) return undefined;
  return isDeviceFileAddress(address) ? undefined : (address as ReceivedAddress);
}

/** The address of my own message's local file, only when the app handed it out (see `ownLocalFileAddress`). */
export function ownFileAddressOf(path: string | null | undefined): OwnFileAddress | undefined {
  return ownLocalFileAddress(path ?? '') as OwnFileAddress | undefined;
}
