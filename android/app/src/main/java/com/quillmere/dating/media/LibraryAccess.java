package com.quillmere.dating.media;

import java.util.Set;

/** The library access the member gave, from the permissions the system granted. */
public final class LibraryAccess {
    public static final int TIRAMISU = 33;
    public static final int UPSIDE_DOWN_CAKE = 34;
    public static final String IMAGES = "android.permission.READ_MEDIA_IMAGES";
    public static final String VIDEO = "android.permission.READ_MEDIA_VIDEO";
    /** Android 14's access to the items the member chose. */
    public static final String CHOSEN = "android.permission.READ_MEDIA_VISUAL_USER_SELECTED";
    public static final String STORAGE = "android.permission.READ_EXTERNAL_STORAGE";
    /** Android 13's access to the member's sounds, asked only for listings of sounds. */
    public static final String AUDIO = "android.permission.READ_MEDIA_AUDIO";

    private LibraryAccess() {}

    /** The permissions asked for on this system version. */
    public static String[] permissionsFor(int sdk) {
        return permissionsFor(sdk, false);
    }

    /** The permissions the access is read over on this system version; with `sounds`, the sounds' too. */
    public static String[] permissionsFor(int sdk, boolean sounds) {
        if (sdk >= UPSIDE_DOWN_CAKE) {
            return sounds ? new String[] { IMAGES, VIDEO, CHOSEN, AUDIO } : new String[] { IMAGES, VIDEO, CHOSEN };
        }
        if (sdk >= TIRAMISU) return sounds ? new String[] { IMAGES, VIDEO, AUDIO } : new String[] { IMAGES, VIDEO };
        return new String[] { STORAGE };
    }

    /**
     * The permissions one request asks for. The sounds are asked for once the photos and videos were
     * answered, so from Android 13 that request asks only the sounds' permission: asking the visual
     * ones again would show Android 14's selection of photos a second time.
     */
    public static String[] permissionsToAsk(int sdk, boolean sounds) {
        if (sounds && sdk >= TIRAMISU) return new String[] { AUDIO };
        return permissionsFor(sdk);
    }

    /** The access to the photos and videos alone. */
    public static String stateOf(int sdk, Set<String> granted) {
        return stateOf(sdk, granted, false);
    }

    /**
     * "authorized" when every permission asked for on this version was granted (the chosen-items
     * one aside), "limited" when the member chose only some items or kinds, "denied" otherwise. With
     * `sounds`, the sounds' permission counts too: refused, no listing of sounds can be shown.
     */
    public static String stateOf(int sdk, Set<String> granted, boolean sounds) {
        if (sounds && sdk >= TIRAMISU && !granted.contains(AUDIO)) return "denied";
        boolean all = true;
        for (String permission : permissionsFor(sdk)) {
            if (!permission.equals(CHOSEN) && !granted.contains(permission)) all = false;
        }
        if (all) return "authorized";
        boolean some = granted.contains(CHOSEN) || granted.contains(IMAGES) || granted.contains(VIDEO);
        if (sdk >= TIRAMISU && some) return "limited";
        return "denied";
    }
}
