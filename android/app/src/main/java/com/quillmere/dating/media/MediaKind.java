package com.quillmere.dating.media;

/** The kinds of library items, with the bit a listing asks for each by (image 1, video 2, audio 4). */
public enum MediaKind {
    IMAGE("image", 1),
    VIDEO("video", 2),
    AUDIO("audio", 4),
    OTHER("other", 0);

    /** The name the web side reads. */
    public final String wireName;
    public final int requestBit;

    MediaKind(String wireName, int requestBit) {
        this.wireName = wireName;
        this.requestBit = requestBit;
    }

    /** Whether a listing asking for these bits wants this kind. */
    public boolean isRequestedBy(int requestType) {
        return (requestType & requestBit) != 0;
    }
}
