package com.quillmere.dating.media;

/** Read access to one object of a call's options; a missing or mistyped field gives the fallback. */
public interface Fields {
    double number(String key, double fallback);

    boolean flag(String key, boolean fallback);

    /** The object under the key; an empty one when there is none. */
    Fields child(String key);
}
