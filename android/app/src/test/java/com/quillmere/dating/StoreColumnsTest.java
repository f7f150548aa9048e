package com.quillmere.dating;

import static org.junit.Assert.assertEquals;

import android.provider.MediaStore;
import com.quillmere.dating.media.StoreColumns;
import org.junit.Test;

/** The plain names the media classes write are the store's own constants. */
public class StoreColumnsTest {

    @Test
    @SuppressWarnings("deprecation")
    public void namesTheStoresColumnsAsItsConstantsDo() {
        String[][] cases = {
            { MediaStore.Files.FileColumns._ID, StoreColumns.ID },
            { MediaStore.Files.FileColumns.MEDIA_TYPE, StoreColumns.MEDIA_TYPE },
            { MediaStore.MediaColumns.BUCKET_ID, StoreColumns.BUCKET_ID },
            { MediaStore.MediaColumns.BUCKET_DISPLAY_NAME, StoreColumns.BUCKET_DISPLAY_NAME },
            { MediaStore.MediaColumns.WIDTH, StoreColumns.WIDTH },
            { MediaStore.MediaColumns.HEIGHT, StoreColumns.HEIGHT },
            { MediaStore.MediaColumns.DURATION, StoreColumns.DURATION },
            { MediaStore.MediaColumns.ORIENTATION, StoreColumns.ORIENTATION },
            { MediaStore.MediaColumns.DISPLAY_NAME, StoreColumns.DISPLAY_NAME },
            { MediaStore.MediaColumns.MIME_TYPE, StoreColumns.MIME_TYPE },
            { MediaStore.MediaColumns.IS_FAVORITE, StoreColumns.IS_FAVORITE },
            { MediaStore.MediaColumns.DATA, StoreColumns.DATA },
            { MediaStore.MediaColumns.DATE_MODIFIED, StoreColumns.DATE_MODIFIED },
        };
        for (String[] c : cases) assertEquals(c[0], c[1]);
    }
}
