package com.quillmere.dating.media;

/**
 * The app's cache copy of a library item it may not read in place (Android 10): named by the item's
 * id and its last change, so an edited item gets a new copy and the older ones are removed.
 */
public final class CachedCopy {
    private CachedCopy() {}

    /** "<id>_<modified>" with the item's extension. */
    public static String nameOf(long id, long modified, String displayName) {
        String name = displayName == null ? "" : displayName;
        int dot = name.lastIndexOf('.');
        String extension = dot >= 0 ? name.substring(dot) : "";
        if (!extension.matches("\\.[A-Za-z0-9]{1,8}")) extension = "";
        return id + "_" + modified + extension;
    }

    /** Whether the cached file is an older copy of the item (or one left half written) beside the current one. */
    public static boolean isStale(String fileName, long id, String currentName) {
        if (fileName.equals(currentName)) return false;
        String prefix = id + "_";
        if (fileName.startsWith(prefix)) return true;
        // Copies kept by the item's id alone.
        return fileName.equals(String.valueOf(id)) || fileName.startsWith(id + ".");
    }
}
