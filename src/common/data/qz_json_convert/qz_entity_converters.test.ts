/*
 * Checks that a shape made from a class name looks the class up at each use, so it can be created
 * before the class has a table.
 */
import { describe, expect, it } from 'vitest';
import { MissingDescriptionError, defineClass, t } from '../../../platform/mapper';
import { cataloguedEntityShape } from './qz_entity_converters';

class Stamp {
  label: string | null = null;

  static fromJson(map: Record<string, unknown>): Stamp {
    return Object.assign(new Stamp(), { label: typeof map.label === 'string' ? map.label : '' });
  }

  toJson(): Record<string, unknown> {
    return { label: this.label };
  }
}

describe('cataloguedEntityShape', () => {
  it('finds the class by name only when first used, and builds the empty record with no arguments', () => {
    const shape = cataloguedEntityShape<Stamp>('CataloguedStamp');
    // The shape already exists here, yet only the call fails, because the name is looked up inside
    // it.
    expect(() => shape.fromJson({ label: 'x' })).toThrow(MissingDescriptionError);
    defineClass<Stamp>({ name: 'CataloguedStamp', type: Stamp, fields: [{ name: 'label', type: t.text }] });
    const stamp = shape.fromJson({ label: 'x' });
    expect(stamp).toBeInstanceOf(Stamp);
    expect(shape.toJson(stamp)).toEqual({ label: 'x' });
    expect(shape.empty()).toEqual(new Stamp());
    // The constructor leaves `label` null while reading `{}` gives an empty text, so this tells
    // the two ways of building apart.
    expect(shape.empty()).not.toEqual(Stamp.fromJson({}));
  });
});
