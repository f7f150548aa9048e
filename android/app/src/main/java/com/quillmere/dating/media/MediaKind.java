package com.quillmere.dating.media;

/**
 * The kinds of library items, with the bit a listing asks for each by (image 1, video 2, audio 4)
 * and the store's media type of each (MediaStore.Files.FileColumns.MEDIA_TYPE_*).
 */
public enum MediaKind {
    IMAGE("image", 1, 1),
    VIDEO("video", 2, 3),
    AUDIO("audio", 4, 2),
    OTHER("other", 0, 0);

    /** The name the web side reads. */
    public final String wireName;
    public final int requestBit;
    public final int storeType;

    MediaKind(String wireName, int requestBit, int storeType) {
        this.wireName = wireName;
        this.requestBit = requestBit;
        this.storeType = storeType;
    }

    /** The kind of a store media type; OTHER for any other. */
    public static MediaKind ofStoreType(int storeType) {
        for (MediaKind kind : values()) if (kind != OTHER && kind.storeType == storeType) return kind;
        return OTHER;
    }

    /** Whether a listing asking for these bits wants this kind. */
    public boolean isRequestedBy(int requestType) {
        return (requestType & requestBit) != 0;
    }
}
