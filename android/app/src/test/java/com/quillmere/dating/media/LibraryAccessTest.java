package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.junit.Test;

public class LibraryAccessTest {

    private static final String IMAGES = "android.permission.READ_MEDIA_IMAGES";
    private static final String VIDEO = "android.permission.READ_MEDIA_VIDEO";
    private static final String CHOSEN = "android.permission.READ_MEDIA_VISUAL_USER_SELECTED";
    private static final String STORAGE = "android.permission.READ_EXTERNAL_STORAGE";
    private static final String AUDIO = "android.permission.READ_MEDIA_AUDIO";

    @Test
    public void readsTheAccessFromTheGrantedPermissionsOfEachVersion() {
        Object[][] cases = {
            // system version, granted, state
            { 30, new String[] { STORAGE }, "authorized" },
            { 30, new String[] {}, "denied" },
            { 33, new String[] { IMAGES, VIDEO }, "authorized" },
            { 33, new String[] { IMAGES }, "limited" },
            { 33, new String[] { STORAGE }, "denied" },
            { 34, new String[] { IMAGES, VIDEO, CHOSEN }, "authorized" },
            { 34, new String[] { IMAGES, VIDEO }, "authorized" },
            { 34, new String[] { CHOSEN }, "limited" },
            { 34, new String[] {}, "denied" },
        };
        for (Object[] c : cases) {
            String[] granted = (String[]) c[1];
            assertEquals(c[0] + " " + Arrays.toString(granted), c[2], LibraryAccess.stateOf((Integer) c[0], new HashSet<>(Arrays.asList(granted))));
        }
    }

    @Test
    public void readsARefusedSoundsPermissionAsARefusalWhenTheSoundsAreAskedFor() {
        Object[][] cases = {
            // system version, granted, sounds asked for, state
            { 33, new String[] { IMAGES, VIDEO }, true, "denied" },
            { 33, new String[] { IMAGES, VIDEO, AUDIO }, true, "authorized" },
            { 34, new String[] { IMAGES, VIDEO, AUDIO }, true, "authorized" },
            { 34, new String[] { CHOSEN, AUDIO }, true, "limited" },
            { 34, new String[] { CHOSEN }, true, "denied" },
            { 34, new String[] { AUDIO }, true, "denied" },
            { 32, new String[] { STORAGE }, true, "authorized" },
            { 33, new String[] { IMAGES, VIDEO }, false, "authorized" },
        };
        for (Object[] c : cases) {
            String[] granted = (String[]) c[1];
            String name = c[0] + " " + Arrays.toString(granted) + (((Boolean) c[2]) ? " with sounds" : "");
            assertEquals(name, c[3], LibraryAccess.stateOf((Integer) c[0], new HashSet<>(Arrays.asList(granted)), (Boolean) c[2]));
        }
    }

    @Test
    public void asksForTheChosenItemsPermissionFromAndroid14() {
        assertEquals(Arrays.asList(STORAGE), Arrays.asList(LibraryAccess.permissionsFor(32)));
        assertEquals(Arrays.asList(IMAGES, VIDEO), Arrays.asList(LibraryAccess.permissionsFor(33)));
        assertEquals(Arrays.asList(IMAGES, VIDEO, CHOSEN), Arrays.asList(LibraryAccess.permissionsFor(34)));
    }

    @Test
    public void asksForTheSoundsPermissionFromAndroid13ForListingsOfSounds() {
        assertEquals(Arrays.asList(STORAGE), Arrays.asList(LibraryAccess.permissionsFor(32, true)));
        assertEquals(Arrays.asList(IMAGES, VIDEO, AUDIO), Arrays.asList(LibraryAccess.permissionsFor(33, true)));
        assertEquals(Arrays.asList(IMAGES, VIDEO, CHOSEN, AUDIO), Arrays.asList(LibraryAccess.permissionsFor(34, true)));
        assertEquals("authorized", LibraryAccess.stateOf(33, new HashSet<>(Arrays.asList(IMAGES, VIDEO))));
    }

    @Test
    public void asksTheSoundsAloneOnceThePhotosWereAnswered() {
        assertEquals(Arrays.asList(STORAGE), Arrays.asList(LibraryAccess.permissionsToAsk(32, true)));
        assertEquals(Arrays.asList(AUDIO), Arrays.asList(LibraryAccess.permissionsToAsk(33, true)));
        assertEquals(Arrays.asList(AUDIO), Arrays.asList(LibraryAccess.permissionsToAsk(34, true)));
        assertEquals(Arrays.asList(IMAGES, VIDEO, CHOSEN), Arrays.asList(LibraryAccess.permissionsToAsk(34, false)));
    }

    @Test
    public void aPickerOfSoundsOnAndroid14WithChosenPhotosShowsThePhotoSelectionOnce() {
        Object[][] cases = {
            // what the member gives to the photos' request, to the sounds' request, the states read after each
            { new String[] { CHOSEN }, new String[] { AUDIO }, "limited", "limited" },
            { new String[] { CHOSEN }, new String[] {}, "limited", "denied" },
            { new String[] { IMAGES, VIDEO }, new String[] { AUDIO }, "authorized", "authorized" },
        };
        for (Object[] c : cases) {
            String name = Arrays.toString((String[]) c[0]) + " then " + Arrays.toString((String[]) c[1]);
            List<String> asked = new ArrayList<>();
            Set<String> granted = new HashSet<>();
            // The web side asks the photos first, then the sounds.
            asked.addAll(Arrays.asList(LibraryAccess.permissionsToAsk(34, false)));
            granted.addAll(Arrays.asList((String[]) c[0]));
            assertEquals(name, c[2], LibraryAccess.stateOf(34, grantedOf(granted, LibraryAccess.permissionsFor(34, false)), false));
            asked.addAll(Arrays.asList(LibraryAccess.permissionsToAsk(34, true)));
            granted.addAll(Arrays.asList((String[]) c[1]));
            assertEquals(name, c[3], LibraryAccess.stateOf(34, grantedOf(granted, LibraryAccess.permissionsFor(34, true)), true));
            assertEquals(name, Arrays.asList(IMAGES, VIDEO, CHOSEN, AUDIO), asked);
        }
    }

    /** What the plugin reads back: the granted ones among those the state is read over. */
    private static Set<String> grantedOf(Set<String> granted, String[] readOver) {
        Set<String> read = new HashSet<>();
        for (String permission : readOver) {
            if (granted.contains(permission)) read.add(permission);
        }
        return read;
    }
}
