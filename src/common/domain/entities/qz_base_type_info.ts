import { hashOf } from '../../../platform/equality';

export interface QzBaseTypeInfoFields {
  id?: number;
  label?: string | null;
}

/**
 * One option of an option list: `id` is what profiles and requests store, `label` its English
 * text. Options are equal when they are of the same class and have the same `id`.
 */
export class QzBaseTypeInfo {
  id: number;
  label: string | null;

  constructor({ id = 0, label = '' }: QzBaseTypeInfoFields = {}) {
    this.id = id;
    this.label = label;
  }

  /** A new plain option; a value left out or null keeps the current one. */
  copyWith({ id, label }: { id?: number | null; label?: string | null } = {}): QzBaseTypeInfo {
    return new QzBaseTypeInfo({ id: id ?? this.id, label: label ?? this.label });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof QzBaseTypeInfo && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.id === this.id
    );
  }

  hashCode(): number {
    return hashOf(this.id);
  }
}
