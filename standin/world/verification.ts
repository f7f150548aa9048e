import { servedPhoto } from '../own_origin';

/** One code sent to a member: the address or number it went to and the key that must come back with it. */
interface SentCode {
  readonly target: string;
  readonly key: string;
}

/**
 * The codes the stand-in sent to members for their e-mail and phone verification, and the members'
 * quality-single records. A member's latest code of each kind is the only one that counts.
 */
export class VerificationWorld {
  private readonly emailCodes = new Map<string, SentCode>();
  private readonly phoneCodes = new Map<string, SentCode>();
  private readonly qualitySingle = new Map<string, Record<string, unknown>>();
  private readonly idPhotos = new Map<string, string[]>();
  private readonly gestures = new Map<string, number>();
  private nextKey = 1;
  private nextIdPhoto = 1;

  /** Sends a code to the address; the key to send back with it. */
  sendEmailCode(userId: string, email: string): string {
    return this.send(this.emailCodes, userId, emailTarget(email), 'email');
  }

  /** Sends a code to the number; the key to send back with it. */
  sendPhoneCode(userId: string, countryCode: string, phone: string): string {
    return this.send(this.phoneCodes, userId, phoneTarget(countryCode, phone), 'phone');
  }

  /** Whether the key is the member's latest for that address. */
  emailKeyMatches(userId: string, email: string, key: string): boolean {
    return matches(this.emailCodes.get(userId), emailTarget(email), key);
  }

  /** Whether the key is the member's latest for that number. */
  phoneKeyMatches(userId: string, countryCode: string, phone: string, key: string): boolean {
    return matches(this.phoneCodes.get(userId), phoneTarget(countryCode, phone), key);
  }

  /** The member's quality-single records by credential kind; a copy. */
  qualitySingleOf(userId: string): Record<string, unknown> {
    return structuredClone(this.qualitySingle.get(userId) ?? {});
  }

  setQualitySingle(userId: string, records: Record<string, unknown>): void {
    this.qualitySingle.set(userId, structuredClone(records));
  }

  /** A gesture for the member to copy in the selfie video; each ask hands out the next one. */
  handOutGesture(userId: string): { code: number; horizontalPic: string; verticalPic: string } {
    const code = (this.gestures.get(userId) ?? 0) + 1;
    this.gestures.set(userId, code);
    return { code, horizontalPic: servedPhoto(`gesture/${code}.jpg`), verticalPic: servedPhoto(`gesture/${code}-v.jpg`) };
  }

  /** Keeps an ID picture for review; its entry, which no other member is shown. */
  receiveIdPhoto(userId: string): { attachId: string; url: string } {
    const attachId = `id${this.nextIdPhoto++}`;
    this.idPhotos.set(userId, [...(this.idPhotos.get(userId) ?? []), attachId]);
    return { attachId, url: '' };
  }

  /** The ID pictures the member sent, oldest first. */
  idPhotosOf(userId: string): readonly string[] {
    return this.idPhotos.get(userId) ?? [];
  }

  private send(codes: Map<string, SentCode>, userId: string, target: string, kind: string): string {
    const key = `${kind}-key-${this.nextKey++}`;
    codes.set(userId, { target, key });
    return key;
  }
}

/** Addresses match however the member wrote their case and spaces. */
function emailTarget(email: string): string {
  return email.trim().toLowerCase();
}

function phoneTarget(countryCode: string, phone: string): string {
  return `+${countryCode} ${phone}`;
}

function matches(sent: SentCode | undefined, target: string, key: string): boolean {
  return sent !== undefined && sent.target === target && sent.key === key;
}

/** The running stand-in's verification codes and records. */
export const verificationWorld = new VerificationWorld();
