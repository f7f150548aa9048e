package com.quillmere.dating;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.database.sqlite.SQLiteException;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Matrix;
import android.media.MediaMetadataRetriever;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Size;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.quillmere.dating.media.Album;
import com.quillmere.dating.media.AlbumFolders;
import com.quillmere.dating.media.CachedCopy;
import com.quillmere.dating.media.Condition;
import com.quillmere.dating.media.CoverFrame;
import com.quillmere.dating.media.Fields;
import com.quillmere.dating.media.ImageKind;
import com.quillmere.dating.media.LibraryAccess;
import com.quillmere.dating.media.MediaItem;
import com.quillmere.dating.media.MediaKind;
import com.quillmere.dating.media.MediaQuery;
import com.quillmere.dating.media.PageWindow;
import com.quillmere.dating.media.Projections;
import com.quillmere.dating.media.Refusal;
import com.quillmere.dating.media.SavedMedia;
import com.quillmere.dating.media.StoreColumns;
import com.quillmere.dating.media.ThumbnailPlan;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.HashSet;
import java.util.Set;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import org.json.JSONObject;

/**
 * The device's photo library through MediaStore. The listing's rules (the selection, the albums, the
 * pages, the thumbnail's and cover's sizes, the access, where saved items go) are the device-free
 * classes of the media package; this class reads and writes the store and draws the pictures, off
 * the plugin's thread: listings on one worker, thumbnails, files and covers on others, so a
 * thumbnail never waits for a listing. Every call is answered, with a refusal on any failure.
 */
@CapacitorPlugin(name = "MediaStore", permissions = {
    @Permission(alias = LibraryAccess.IMAGES, strings = { LibraryAccess.IMAGES }),
    @Permission(alias = LibraryAccess.VIDEO, strings = { LibraryAccess.VIDEO }),
    @Permission(alias = LibraryAccess.CHOSEN, strings = { LibraryAccess.CHOSEN }),
    @Permission(alias = LibraryAccess.AUDIO, strings = { LibraryAccess.AUDIO }),
    @Permission(alias = LibraryAccess.STORAGE, strings = { LibraryAccess.STORAGE }),
    @Permission(alias = MediaStorePlugin.WRITE, strings = { MediaStorePlugin.WRITE }),
})
public class MediaStorePlugin extends Plugin {

    static final String WRITE = "android.permission.WRITE_EXTERNAL_STORAGE";
    private static final Uri FILES = MediaStore.Files.getContentUri("external");
    private static final long SCAN_WAIT_SECONDS = 20;

    private final ExecutorService listings = Executors.newSingleThreadExecutor();
    private final ExecutorService pictures = Executors.newFixedThreadPool(2);
    private final ExecutorService saves = Executors.newSingleThreadExecutor();

    /** One call's work; whatever it throws refuses the call with the message. */
    private interface Work {
        void run() throws Exception;
    }

    private void runOn(ExecutorService worker, PluginCall call, String message, Work work) {
        try {
            worker.execute(() -> answered(call, message, work));
        } catch (RejectedExecutionException error) {
            call.reject(message, error);
        }
    }

    private static void answered(PluginCall call, String message, Work work) {
        try {
            work.run();
        } catch (Throwable error) {
            // Out of memory too: a thumbnail or a file of a huge item must not end the app.
            call.reject(Refusal.messageOf(message, error), Refusal.causeOf(error));
        }
    }

    @Override
    protected void handleOnDestroy() {
        listings.shutdownNow();
        pictures.shutdownNow();
        saves.shutdownNow();
        super.handleOnDestroy();
    }

    private static boolean asksSounds(PluginCall call) {
        return Boolean.TRUE.equals(call.getBoolean("sounds", false));
    }

    @PluginMethod
    public void checkPermission(PluginCall call) {
        answered(call, "The library's access could not be read", () -> call.resolve(accessAnswer(asksSounds(call))));
    }

    @PluginMethod
    public void requestPermission(PluginCall call) {
        answered(call, "The library's access could not be asked for", () ->
            requestPermissionForAliases(LibraryAccess.permissionsToAsk(Build.VERSION.SDK_INT, asksSounds(call)), call, "accessAnswered")
        );
    }

    @PermissionCallback
    private void accessAnswered(PluginCall call) {
        answered(call, "The library's access could not be read", () -> call.resolve(accessAnswer(asksSounds(call))));
    }

    private JSObject accessAnswer(boolean sounds) {
        Set<String> granted = new HashSet<>();
        for (String permission : LibraryAccess.permissionsFor(Build.VERSION.SDK_INT, sounds)) {
            if (getPermissionState(permission) == PermissionState.GRANTED) granted.add(permission);
        }
        JSObject answer = new JSObject();
        answer.put("state", LibraryAccess.stateOf(Build.VERSION.SDK_INT, granted, sounds));
        return answer;
    }

    @PluginMethod
    public void getAlbums(PluginCall call) {
        runOn(listings, call, "The library's albums could not be read", () -> {
            MediaQuery query = MediaQuery.from(new JsonFields(call.getData()));
            AlbumFolders folders = new AlbumFolders();
            // The all-items album alone needs only to know that one item passes.
            try (Cursor cursor = query(Projections.albumFolders(), query.selection(null), query.onlyAll ? PageWindow.FIRST : null)) {
                while (cursor != null && cursor.moveToNext()) folders.add(cursor.getString(0), cursor.getString(1));
            }
            JSArray albums = new JSArray();
            for (Album album : folders.albums(query.hasAll, query.onlyAll, (bucket) -> count(query.leftOutForSize(bucket)))) {
                JSObject entry = new JSObject();
                entry.put("id", album.id);
                entry.put("name", album.name);
                entry.put("isAll", album.isAll);
                entry.put("unlistedSmall", album.unlistedSmall);
                albums.put(entry);
            }
            JSObject answer = new JSObject();
            answer.put("albums", albums);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void getAssets(PluginCall call) {
        runOn(listings, call, "The library's items could not be read", () -> {
            String albumId = call.getString("albumId", Album.ALL_ID);
            MediaQuery query = MediaQuery.from(new JsonFields(call.getObject("query", new JSObject())));
            PageWindow page = PageWindow.of(call.getInt("start", 0), call.getInt("end", 0));
            JSArray assets = new JSArray();
            if (!page.isEmpty()) {
                Condition selection = query.selection(Album.ALL_ID.equals(albumId) ? null : albumId);
                try (Cursor cursor = query(Projections.listing(Build.VERSION.SDK_INT), selection, page)) {
                    while (cursor != null && cursor.moveToNext()) assets.put(entryOf(itemAt(cursor)));
                }
            }
            JSObject answer = new JSObject();
            answer.put("assets", assets);
            call.resolve(answer);
        });
    }

    /** The rows passing the condition, newest first; one page of them when `page` is given. */
    private Cursor query(String[] projection, Condition condition, PageWindow page) {
        ContentResolver resolver = getContext().getContentResolver();
        if (page != null && Build.VERSION.SDK_INT >= PageWindow.R) {
            Bundle arguments = new Bundle();
            arguments.putString(ContentResolver.QUERY_ARG_SQL_SELECTION, condition.sql());
            arguments.putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, condition.args());
            arguments.putString(ContentResolver.QUERY_ARG_SQL_SORT_ORDER, PageWindow.NEWEST_FIRST);
            arguments.putInt(ContentResolver.QUERY_ARG_LIMIT, page.limit);
            arguments.putInt(ContentResolver.QUERY_ARG_OFFSET, page.offset);
            return resolver.query(FILES, projection, arguments, null);
        }
        String order = page == null ? PageWindow.NEWEST_FIRST : page.sortOrderWithPage();
        return resolver.query(FILES, projection, condition.sql(), condition.args(), order);
    }

    /** How many rows pass; the store counts them where it takes a count, else only their ids are read. */
    private int count(Condition condition) {
        if (condition == Condition.NEVER) return 0;
        ContentResolver resolver = getContext().getContentResolver();
        try (Cursor cursor = resolver.query(FILES, Projections.count(), condition.sql(), condition.args(), null)) {
            if (cursor != null && cursor.moveToFirst()) return cursor.getInt(0);
        } catch (IllegalArgumentException | SQLiteException refused) {
            // A store that takes no count (Android 10 may refuse even this one): the ids are read instead.
        }
        try (Cursor cursor = resolver.query(FILES, Projections.ids(), condition.sql(), condition.args(), null)) {
            return cursor == null ? 0 : cursor.getCount();
        }
    }

    private static MediaItem itemAt(Cursor cursor) {
        boolean hasFavorites = Build.VERSION.SDK_INT >= Projections.R;
        return new MediaItem(
            String.valueOf(cursor.getLong(0)),
            MediaKind.ofStoreType(cursor.getInt(1)),
            cursor.getString(2),
            cursor.getString(3),
            cursor.getInt(4),
            cursor.getInt(5),
            cursor.getLong(6),
            cursor.getInt(7),
            hasFavorites && cursor.getInt(Projections.LISTING_FAVORITE) == 1,
            cursor.getString(8),
            cursor.getString(9)
        );
    }

    private static JSObject entryOf(MediaItem item) {
        JSObject entry = new JSObject();
        entry.put("id", item.id);
        entry.put("kind", item.kind.wireName);
        entry.put("width", item.width);
        entry.put("height", item.height);
        entry.put("duration", item.durationSeconds == null ? 0 : item.durationSeconds);
        entry.put("orientation", item.orientation);
        entry.put("isFavorite", item.isFavorite);
        entry.put("title", item.title);
        entry.put("mimeType", item.mimeType);
        return entry;
    }

    @PluginMethod
    public void getThumbnail(PluginCall call) {
        runOn(pictures, call, "No thumbnail for the item", () -> {
            String id = call.getString("id");
            Bitmap thumbnail = id == null ? null : thumbnailOf(Long.parseLong(id), call.getInt("width", 200), call.getInt("height", 200));
            JSObject answer = new JSObject();
            if (thumbnail != null) answer.put("data", encoded(thumbnail, Bitmap.CompressFormat.JPEG, 85));
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void getVideoCover(PluginCall call) {
        runOn(pictures, call, "No cover for the video", () -> {
            String id = call.getString("id");
            Bitmap frame = id == null ? null : coverOf(Long.parseLong(id));
            JSObject answer = new JSObject();
            if (frame != null) answer.put("data", encoded(frame, Bitmap.CompressFormat.PNG, 100));
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void getFile(PluginCall call) {
        runOn(pictures, call, "The item's file cannot be read", () -> {
            String id = call.getString("id");
            File file = id == null ? null : readableFileOf(Long.parseLong(id));
            JSObject answer = new JSObject();
            if (file != null) answer.put("path", file.getAbsolutePath());
            call.resolve(answer);
        });
    }

    private static String encoded(Bitmap picture, Bitmap.CompressFormat format, int quality) {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        picture.compress(format, quality, out);
        return Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP);
    }

    @PluginMethod
    public void saveImage(PluginCall call) {
        savedWithAccess(call);
    }

    @PluginMethod
    public void saveVideo(PluginCall call) {
        savedWithAccess(call);
    }

    /** Before Android 10 the app writes the public directory itself, which needs the storage permission. */
    private void savedWithAccess(PluginCall call) {
        if (Build.VERSION.SDK_INT < SavedMedia.Q && getPermissionState(WRITE) != PermissionState.GRANTED) {
            answered(call, "Saving was not allowed", () -> requestPermissionForAlias(WRITE, call, "writeAnswered"));
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void writeAnswered(PluginCall call) {
        if (getPermissionState(WRITE) == PermissionState.GRANTED) save(call);
        else call.reject("Saving into the library was not allowed");
    }

    private void save(PluginCall call) {
        if ("saveVideo".equals(call.getMethodName())) runOn(saves, call, "The video could not be saved", () -> saveVideoOf(call));
        else runOn(saves, call, "The picture could not be saved", () -> savePictureOf(call));
    }

    private void savePictureOf(PluginCall call) throws IOException, InterruptedException {
        byte[] bytes;
        try {
            bytes = Base64.decode(call.getString("data", ""), Base64.DEFAULT);
        } catch (IllegalArgumentException error) {
            call.reject("The picture's data is not readable", error);
            return;
        }
        ImageKind kind = ImageKind.of(bytes);
        if (kind == null) {
            call.reject("The data is not a picture");
            return;
        }
        String name = SavedMedia.displayName(call.getString("title"), "picture", kind.extension);
        final byte[] picture = bytes;
        long id = saved(MediaKind.IMAGE, name, kind.mimeType, (out) -> out.write(picture));
        call.resolve(entryOfSaved(id));
    }

    /** The recording the web side wrote into the app's cache, copied into the library and then removed. */
    private void saveVideoOf(PluginCall call) throws IOException, InterruptedException {
        String cached = call.getString("name");
        String extension = SavedMedia.videoExtensionOf(call.getString("mimeType"));
        if (!SavedMedia.isPlainName(cached) || extension == null) {
            call.reject("The recording is not a video of the app's");
            return;
        }
        File recording = new File(new File(getContext().getCacheDir(), SavedMedia.RECORDINGS), cached);
        if (!recording.isFile()) {
            call.reject("The recording is not there");
            return;
        }
        try {
            String name = SavedMedia.displayName(call.getString("title"), "video", extension);
            long id = saved(MediaKind.VIDEO, name, "mp4".equals(extension) ? "video/mp4" : "video/webm", (out) -> {
                try (InputStream in = new FileInputStream(recording)) {
                    copy(in, out);
                }
            });
            call.resolve(entryOfSaved(id));
        } finally {
            if (!recording.delete()) recording.deleteOnExit();
        }
    }

    private interface Writer {
        void write(OutputStream out) throws IOException;
    }

    /** Writes a new item of the library; its id. From Android 10 through the store, held pending while written; before, into the public directory and then scanned. */
    private long saved(MediaKind kind, String name, String mimeType, Writer writer) throws IOException, InterruptedException {
        ContentResolver resolver = getContext().getContentResolver();
        if (Build.VERSION.SDK_INT >= SavedMedia.Q) {
            Uri collection = kind == MediaKind.VIDEO
                ? MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
                : MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, SavedMedia.relativePathOf(kind));
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            Uri uri = resolver.insert(collection, values);
            if (uri == null) throw new IOException("The library took no new item");
            try {
                try (OutputStream out = resolver.openOutputStream(uri)) {
                    if (out == null) throw new IOException("No stream for the new item");
                    writer.write(out);
                }
                ContentValues done = new ContentValues();
                done.put(MediaStore.MediaColumns.IS_PENDING, 0);
                resolver.update(uri, done, null, null);
            } catch (IOException | RuntimeException error) {
                resolver.delete(uri, null, null);
                throw error;
            }
            return ContentUris.parseId(uri);
        }
        File folder = new File(publicDirectoryOf(kind), SavedMedia.FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder for the new item");
        File target = freeFile(folder, name);
        try (OutputStream out = new FileOutputStream(target)) {
            writer.write(out);
        } catch (IOException | RuntimeException error) {
            if (!target.delete()) target.deleteOnExit();
            throw error;
        }
        return scanned(target, mimeType);
    }

    /** The shared directory of the kind; deprecated from Android 10, where the store places new items instead, and used only on Android 9 and older. */
    @SuppressWarnings("deprecation")
    private static File publicDirectoryOf(MediaKind kind) {
        return Environment.getExternalStoragePublicDirectory(SavedMedia.directoryOf(kind));
    }

    /** The name in the folder, or the first "name (n)" that is free. */
    private static File freeFile(File folder, String name) {
        File file = new File(folder, name);
        int dot = name.lastIndexOf('.');
        String stem = dot > 0 ? name.substring(0, dot) : name;
        String extension = dot > 0 ? name.substring(dot) : "";
        for (int n = 1; file.exists(); n++) file = new File(folder, stem + " (" + n + ")" + extension);
        return file;
    }

    /** Has the store read the new file; its id. */
    private long scanned(File file, String mimeType) throws IOException, InterruptedException {
        CountDownLatch done = new CountDownLatch(1);
        AtomicReference<Uri> found = new AtomicReference<>();
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mimeType }, (path, uri) -> {
            found.set(uri);
            done.countDown();
        });
        if (!done.await(SCAN_WAIT_SECONDS, TimeUnit.SECONDS) || found.get() == null) throw new IOException("The library did not take the new file");
        return ContentUris.parseId(found.get());
    }

    /** The new item's listing fields. */
    private JSObject entryOfSaved(long id) throws IOException {
        Condition byId = Condition.textIs(StoreColumns.ID, String.valueOf(id));
        try (
            Cursor cursor = getContext()
                .getContentResolver()
                .query(FILES, Projections.listing(Build.VERSION.SDK_INT), byId.sql(), byId.args(), null)
        ) {
            if (cursor == null || !cursor.moveToFirst()) throw new IOException("The saved item is not listed");
            return entryOf(itemAt(cursor));
        }
    }

    /** The item's kind, its address in the store, its stored sizes, its turn, its file's path, name and last change; null when the store has no such item. */
    private StoredItem storedItem(long id) {
        try (
            Cursor cursor = getContext()
                .getContentResolver()
                .query(FILES, Projections.storedItem(), StoreColumns.ID + " = ?", new String[] { String.valueOf(id) }, null)
        ) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            MediaKind kind = MediaKind.ofStoreType(cursor.getInt(0));
            Uri base = kind == MediaKind.VIDEO
                ? MediaStore.Video.Media.EXTERNAL_CONTENT_URI
                : kind == MediaKind.AUDIO ? MediaStore.Audio.Media.EXTERNAL_CONTENT_URI : MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
            return new StoredItem(
                kind,
                ContentUris.withAppendedId(base, id),
                cursor.getInt(1),
                cursor.getInt(2),
                cursor.getInt(3),
                cursor.getString(4),
                cursor.getString(5),
                cursor.getLong(6)
            );
        }
    }

    private Bitmap thumbnailOf(long id, int width, int height) throws IOException {
        StoredItem item = storedItem(id);
        if (item == null || item.kind == MediaKind.AUDIO || item.kind == MediaKind.OTHER) return null;
        ContentResolver resolver = getContext().getContentResolver();
        Bitmap decoded;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            ThumbnailPlan plan = ThumbnailPlan.of(Math.max(item.width, 1), Math.max(item.height, 1), width, height);
            if (plan == null) return null;
            // The store draws its thumbnails turned as shown.
            decoded = resolver.loadThumbnail(item.uri, new Size(plan.coverWidth, plan.coverHeight), null);
        } else if (item.kind == MediaKind.VIDEO) {
            decoded = videoThumbnailOf(resolver, id);
        } else {
            decoded = decodeSampled(resolver, item, width, height);
        }
        return decoded == null ? null : cropped(decoded, width, height);
    }

    /** The store's small video thumbnail; deprecated from Android 10, which draws them with loadThumbnail, and used only on Android 9 and older. */
    @SuppressWarnings("deprecation")
    private static Bitmap videoThumbnailOf(ContentResolver resolver, long id) {
        return MediaStore.Video.Thumbnails.getThumbnail(resolver, id, MediaStore.Video.Thumbnails.MINI_KIND, null);
    }

    /** A frame of the video at its start, its long side at most the cover's, drawn by the retriever at that size where it can. */
    private Bitmap coverOf(long id) throws IOException {
        StoredItem item = storedItem(id);
        if (item == null || item.kind != MediaKind.VIDEO) return null;
        boolean sideways = Math.floorMod(item.orientation, 180) == 90;
        CoverFrame size = CoverFrame.of(sideways ? item.height : item.width, sideways ? item.width : item.height, CoverFrame.LONG_SIDE);
        // The frame keeps the video's aspect inside the box, whichever way the retriever turns it.
        int box = size == null ? CoverFrame.LONG_SIDE : Math.max(size.width, size.height);
        MediaMetadataRetriever retriever = new MediaMetadataRetriever();
        try {
            retriever.setDataSource(getContext(), item.uri);
            if (Build.VERSION.SDK_INT >= CoverFrame.O_MR1) {
                return retriever.getScaledFrameAtTime(0, MediaMetadataRetriever.OPTION_CLOSEST_SYNC, box, box);
            }
            Bitmap frame = retriever.getFrameAtTime(0, MediaMetadataRetriever.OPTION_CLOSEST_SYNC);
            if (frame == null) return null;
            CoverFrame scaled = CoverFrame.of(frame.getWidth(), frame.getHeight(), box);
            if (scaled == null || (scaled.width == frame.getWidth() && scaled.height == frame.getHeight())) return frame;
            Bitmap smaller = Bitmap.createScaledBitmap(frame, scaled.width, scaled.height, true);
            if (smaller != frame) frame.recycle();
            return smaller;
        } finally {
            try {
                retriever.release();
            } catch (IOException | RuntimeException ignored) {
                // Releasing a retriever that failed to open can throw; nothing is held then.
            }
        }
    }

    private static Bitmap decodeSampled(ContentResolver resolver, StoredItem item, int width, int height) throws IOException {
        ThumbnailPlan plan = ThumbnailPlan.of(item.width, item.height, width, height);
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = plan == null ? 1 : plan.sampleSize;
        Bitmap bitmap;
        try (InputStream in = resolver.openInputStream(item.uri)) {
            bitmap = in == null ? null : BitmapFactory.decodeStream(in, null, options);
        }
        if (bitmap == null || item.orientation % 360 == 0) return bitmap;
        Matrix turn = new Matrix();
        turn.postRotate(item.orientation);
        return Bitmap.createBitmap(bitmap, 0, 0, bitmap.getWidth(), bitmap.getHeight(), turn, true);
    }

    private static Bitmap cropped(Bitmap decoded, int width, int height) {
        ThumbnailPlan plan = ThumbnailPlan.of(decoded.getWidth(), decoded.getHeight(), width, height);
        if (plan == null) return null;
        int[] crop = plan.cropOf(decoded.getWidth(), decoded.getHeight());
        Bitmap part = Bitmap.createBitmap(decoded, crop[0], crop[1], crop[2], crop[3]);
        return Bitmap.createScaledBitmap(part, width, height, true);
    }

    /** The item's own file where the app may read it, otherwise a copy in the app's cache, kept per item and change. */
    private File readableFileOf(long id) throws IOException {
        StoredItem item = storedItem(id);
        if (item == null) return null;
        if (item.path != null) {
            File own = new File(item.path);
            if (own.canRead()) return own;
        }
        ContentResolver resolver = getContext().getContentResolver();
        File folder = new File(getContext().getCacheDir(), "library");
        return CachedCopy.fetch(folder, id, item.modified, item.name, () -> resolver.openInputStream(item.uri));
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
    }

    private static final class StoredItem {
        final MediaKind kind;
        final Uri uri;
        final int width;
        final int height;
        final int orientation;
        final String path;
        final String name;
        /** Seconds, as the store keeps the last change. */
        final long modified;

        StoredItem(MediaKind kind, Uri uri, int width, int height, int orientation, String path, String name, long modified) {
            this.kind = kind;
            this.uri = uri;
            this.width = width;
            this.height = height;
            this.orientation = orientation;
            this.path = path;
            this.name = name;
            this.modified = modified;
        }
    }

    /** A call's options as the media classes read them. */
    private static final class JsonFields implements Fields {
        private final JSONObject json;

        JsonFields(JSONObject json) {
            this.json = json == null ? new JSONObject() : json;
        }

        @Override
        public double number(String key, double fallback) {
            return json.optDouble(key, fallback);
        }

        @Override
        public boolean flag(String key, boolean fallback) {
            return json.optBoolean(key, fallback);
        }

        @Override
        public Fields child(String key) {
            return new JsonFields(json.optJSONObject(key));
        }
    }
}
