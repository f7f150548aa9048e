/*
 * Checks the lookup of Android API levels in TypeScript platform declarations, and the comparison
 * of those levels with hand-built ones. A small declarations text is parsed once, and both tests
 * read the result. The first looks up single keys written as JVM class names and descriptors; the
 * second passes two maps of levels and expects the exact list of disagreements.
 */
import { describe, expect, it } from 'vitest';
import { crossCheck, declaredLevel, parseAndroidTypes } from './android_types.mjs';

// A few classes as the platform's declarations write them.
const DECLARATIONS = `declare module org {
	export module json {
		export class JSONArray extends java.lang.Object {
			public static class: java.lang.Class<org.json.JSONArray>;
			public constructor();
			public put(value: boolean): org.json.JSONArray;
			public put(value: number): org.json.JSONArray;
			public put(value: any): org.json.JSONArray;
		}
	}
}
declare module java {
	export module io {
		export class InputStream extends java.lang.Object implements java.io.Closeable {
			public static class: java.lang.Class<java.io.InputStream>;
			public read(): number;
			/** @since 33 */
			public transferTo(out: java.io.OutputStream): number;
		}
		export class ByteArrayInputStream extends java.io.InputStream {
			public static class: java.lang.Class<java.io.ByteArrayInputStream>;
			public constructor(buf: androidNative.Array<number>);
		}
	}
	export module util {
		export class List<E>  extends java.lang.Object {
			public static class: java.lang.Class<java.util.List<any>>;
			/**
			 * Constructs a new instance of the java.util.List<any> interface with the provided implementation.
			 */
			public constructor(implementation: {
				add(param0: E): boolean;
			});
			public constructor();
			public add(param0: E): boolean;
		}
	}
}
declare module android {
	export module content {
		export class ContentResolver extends java.lang.Object {
			public static class: java.lang.Class<android.content.ContentResolver>;
			/** @since 29 */
			public loadThumbnail(uri: android.net.Uri, size: any, signal: android.os.CancellationSignal | null): android.graphics.Bitmap;
		}
	}
	export module provider {
		export class MediaStore extends java.lang.Object {
			public static class: java.lang.Class<android.provider.MediaStore>;
		}
		export module MediaStore {
			export class MediaColumns extends java.lang.Object {
				public static class: java.lang.Class<android.provider.MediaStore.MediaColumns>;
				/** @since 30 */
				public static IS_FAVORITE: "is_favorite";
			}
		}
	}
}
`;

/**
 * Runs as the module loads, so a parse that throws fails the whole file before a single case is
 * registered.
 */
const classes = parseAndroidTypes(DECLARATIONS);

describe("the platform's declarations", () => {
  it.each<[string, number | undefined]>([
    ['java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J', 33],
    ['java/io/ByteArrayInputStream.transferTo:(Ljava/io/OutputStream;)J', 33],
    ['java/io/ByteArrayInputStream.<init>:([B)V', 21],
    ['java/util/List.add:(Ljava/lang/Object;)Z', 21],
    ['android/provider/MediaStore$MediaColumns.IS_FAVORITE:Ljava/lang/String;', 30],
    ['android/content/ContentResolver.loadThumbnail:(Landroid/net/Uri;Landroid/util/Size;Landroid/os/CancellationSignal;)Landroid/graphics/Bitmap;', 29],
    ['org/json/JSONArray.put:(D)Lorg/json/JSONArray;', 21],
    ['org/json/JSONArray', 21],
    ['java/io/InputStream.transferTo:(Ljava/io/Writer;)J', undefined],
    ['org/json/JSONArray.length:()I', undefined],
  ])('give %s the level %s', (key, level) => {
    // `undefined` means no declaration fits, which differs from the 21 of an unmarked one:
    // `transferTo` exists, but not with a `Writer` parameter.
    expect(declaredLevel(classes, key)).toBe(level);
  });

  it('name each stub or table level that disagrees and each overload a stub class lacks', () => {
    // The `put` level of 1 yields no message although the declarations give 21, so 21 acts as a
    // floor: lower levels agree with it. `loadThumbnail` agrees exactly at 29.
    const stubLevels = new Map([
      ['org/json/JSONArray.put:(Ljava/lang/Object;)Lorg/json/JSONArray;', 1],
      ['org/json/JSONArray.length:()I', 1],
      ['android/provider/MediaStore$MediaColumns.IS_FAVORITE:Ljava/lang/String;', 29],
      ['android/content/ContentResolver.loadThumbnail:(Landroid/net/Uri;Landroid/util/Size;Landroid/os/CancellationSignal;)Landroid/graphics/Bitmap;', 29],
    ]);
    const javaLevels = new Map([
      ['java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J', 21],
      ['java/io/InputStream.read:()I', 1],
    ]);
    // `toEqual` fixes the order too: stub levels, then the table's, then overloads. `put(Object)`
    // covers `put(any)`, leaving `boolean` and `number`; the absent `JSONArray` constructor is not
    // reported.
    expect(crossCheck(classes, { stubLevels, javaLevels })).toEqual([
      'The stub org/json/JSONArray.length:()I is not on the platform',
      "The stub android/provider/MediaStore$MediaColumns.IS_FAVORITE:Ljava/lang/String; says API 29; the platform's declarations say 30",
      "The Java table's java/io/InputStream.transferTo:(Ljava/io/OutputStream;)J says API 21; the platform's declarations say 33",
      "The stub org.json.JSONArray.put lacks the platform's overload (boolean)",
      "The stub org.json.JSONArray.put lacks the platform's overload (number)",
    ]);
  });
});
