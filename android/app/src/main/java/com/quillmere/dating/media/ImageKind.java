package com.quillmere.dating.media;

/** The kind of picture some bytes hold, from their first bytes. */
public enum ImageKind {
    JPEG("image/jpeg", "jpg"),
    PNG("image/png", "png"),
    GIF("image/gif", "gif"),
    WEBP("image/webp", "webp");

    public final String mimeType;
    public final String extension;

    ImageKind(String mimeType, String extension) {
        this.mimeType = mimeType;
        this.extension = extension;
    }

    /** The kind; null when the bytes are none of these. */
    public static ImageKind of(byte[] bytes) {
        if (startsWith(bytes, 0, 0xff, 0xd8, 0xff)) return JPEG;
        if (startsWith(bytes, 0, 0x89, 'P', 'N', 'G')) return PNG;
        if (startsWith(bytes, 0, 'G', 'I', 'F', '8')) return GIF;
        if (startsWith(bytes, 0, 'R', 'I', 'F', 'F') && startsWith(bytes, 8, 'W', 'E', 'B', 'P')) return WEBP;
        return null;
    }

    private static boolean startsWith(byte[] bytes, int at, int... magic) {
        if (bytes.length < at + magic.length) return false;
        for (int i = 0; i < magic.length; i++) if ((bytes[at + i] & 0xff) != magic[i]) return false;
        return true;
    }
}
