import { servedPhoto } from '../own_origin';

/** One code sent to a member: the address or number it went to and the key that must come back with it. */
interface SentCode {
  readonly target: string;
  readonly key: string;
}

/** A member's income or millionaire application and how its certificate names the member. */
export interface IncomeRecord {
  readonly verifyId: string;
  firstName: string;
  lastName: string;
  displayType: number;
  insertMainPhoto: number;
  professional: boolean;
  readonly proofAttachIds: readonly string[];
}

/** One rendered certificate picture. */
export interface CertificatePicture {
  readonly attachId: number;
  readonly url: string;
}

/** A quality-single record as the server keeps it. */
const QUALITY_PENDING = 0;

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
  private readonly incomes = new Map<string, Map<number, IncomeRecord>>();
  private nextKey = 1;
  private nextIdPhoto = 1;
  private nextRecord = 1;
  private nextPicture = 1;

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

  /** Takes one application of a quality-single credential for review; a new one replaces the kind's last. */
  applyQualitySingle(userId: string, verifyType: number, texts: { verifyDescr: string; verifyDetails?: string; linkedinUrl?: string; proofAttachIds: readonly string[] }): void {
    const records = this.qualitySingle.get(userId) ?? {};
    records[String(verifyType)] = { verifyId: `qs${this.nextRecord++}`, verifyType, status: QUALITY_PENDING, userId, ...texts };
    this.qualitySingle.set(userId, records);
  }

  /** Takes an income (3) or millionaire (1) application; the certificate shows the user name until told otherwise. */
  applyIncome(userId: string, verifyType: number, firstName: string, lastName: string, proofAttachIds: readonly string[]): IncomeRecord {
    const record: IncomeRecord = { verifyId: `inc${this.nextRecord++}`, firstName, lastName, displayType: 1, insertMainPhoto: 0, professional: false, proofAttachIds };
    const kinds = this.incomes.get(userId) ?? new Map<number, IncomeRecord>();
    kinds.set(verifyType, record);
    this.incomes.set(userId, kinds);
    return record;
  }

  /** The member's application of the kind; none before one was sent. */
  incomeOf(userId: string, verifyType: number): IncomeRecord | undefined {
    return this.incomes.get(userId)?.get(verifyType);
  }

  /** The member's application with that id, of any kind. */
  incomeById(userId: string, verifyId: string): IncomeRecord | undefined {
    return [...(this.incomes.get(userId)?.values() ?? [])].find((record) => record.verifyId === verifyId);
  }

  /** Draws a new certificate picture; its address is one the content routes serve. */
  renderCertificate(userId: string): CertificatePicture {
    const attachId = this.nextPicture++;
    return { attachId, url: servedPhoto(`certificate/${userId}-${attachId}.png`) };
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
