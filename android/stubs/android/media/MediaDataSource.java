package android.media;

import apilevel.Since;
import java.io.Closeable;
import java.io.IOException;

/** https://developer.android.com/reference/android/media/MediaDataSource */
@Since(23)
public abstract class MediaDataSource implements Closeable {
    /** https://developer.android.com/reference/android/media/MediaDataSource#MediaDataSource() */
    @Since(23)
    public MediaDataSource() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaDataSource#readAt(long,%20byte[],%20int,%20int) */
    @Since(23)
    public abstract int readAt(long position, byte[] buffer, int offset, int size) throws IOException;

    /** https://developer.android.com/reference/android/media/MediaDataSource#getSize() */
    @Since(23)
    public abstract long getSize() throws IOException;
}
