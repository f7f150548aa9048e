package com.quillmere.dating;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Matrix;
import android.net.Uri;
import android.os.Build;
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
import com.quillmere.dating.media.Fields;
import com.quillmere.dating.media.ImageKind;
import com.quillmere.dating.media.LibraryAccess;
import com.quillmere.dating.media.MediaCatalog;
import com.quillmere.dating.media.MediaItem;
import com.quillmere.dating.media.MediaKind;
import com.quillmere.dating.media.MediaQuery;
import com.quillmere.dating.media.ThumbnailPlan;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONObject;

/**
 * The device's photo library through MediaStore. The listing's rules (the filter, the albums, the
 * pages, the thumbnail's sizes, the access) are the device-free classes of the media package; this
 * class reads the store and draws the pictures.
 */
@CapacitorPlugin(name = "MediaStore", permissions = {
    @Permission(alias = LibraryAccess.IMAGES, strings = { LibraryAccess.IMAGES }),
    @Permission(alias = LibraryAccess.VIDEO, strings = { LibraryAccess.VIDEO }),
    @Permission(alias = LibraryAccess.CHOSEN, strings = { LibraryAccess.CHOSEN }),
    @Permission(alias = LibraryAccess.STORAGE, strings = { LibraryAccess.STORAGE }),
    @Permission(alias = MediaStorePlugin.WRITE, strings = { MediaStorePlugin.WRITE }),
})
public class MediaStorePlugin extends Plugin {

    static final String WRITE = "android.permission.WRITE_EXTERNAL_STORAGE";
    private static final String SAVED_FOLDER = "Quillmere";
    private static final Uri FILES = MediaStore.Files.getContentUri("external");

    @PluginMethod
    public void requestPermission(PluginCall call) {
        requestPermissionForAliases(LibraryAccess.permissionsFor(Build.VERSION.SDK_INT), call, "accessAnswered");
    }

    @PermissionCallback
    private void accessAnswered(PluginCall call) {
        Set<String> granted = new HashSet<>();
        for (String permission : LibraryAccess.permissionsFor(Build.VERSION.SDK_INT)) {
            if (getPermissionState(permission) == PermissionState.GRANTED) granted.add(permission);
        }
        JSObject answer = new JSObject();
        answer.put("state", LibraryAccess.stateOf(Build.VERSION.SDK_INT, granted));
        call.resolve(answer);
    }

    @PluginMethod
    public void getAlbums(PluginCall call) {
        MediaQuery query = MediaQuery.from(new JsonFields(call.getData()));
        JSArray albums = new JSArray();
        for (Album album : catalog(query, null).albums(query)) {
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
    }

    @PluginMethod
    public void getAssets(PluginCall call) {
        String albumId = call.getString("albumId", Album.ALL_ID);
        MediaQuery query = MediaQuery.from(new JsonFields(call.getObject("query", new JSObject())));
        String bucket = Album.ALL_ID.equals(albumId) ? null : albumId;
        JSArray assets = new JSArray();
        for (MediaItem item : catalog(query, bucket).page(albumId, query, call.getInt("start", 0), call.getInt("end", 0))) {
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
            assets.put(entry);
        }
        JSObject answer = new JSObject();
        answer.put("assets", assets);
        call.resolve(answer);
    }

    @PluginMethod
    public void getThumbnail(PluginCall call) {
        String id = call.getString("id");
        int width = call.getInt("width", 200);
        int height = call.getInt("height", 200);
        try {
            Bitmap thumbnail = id == null ? null : thumbnailOf(Long.parseLong(id), width, height);
            JSObject answer = new JSObject();
            if (thumbnail != null) {
                ByteArrayOutputStream jpeg = new ByteArrayOutputStream();
                thumbnail.compress(Bitmap.CompressFormat.JPEG, 85, jpeg);
                answer.put("data", Base64.encodeToString(jpeg.toByteArray(), Base64.NO_WRAP));
            }
            call.resolve(answer);
        } catch (IOException | NumberFormatException | SecurityException error) {
            call.reject("No thumbnail for the item", error);
        }
    }

    @PluginMethod
    public void getFile(PluginCall call) {
        String id = call.getString("id");
        try {
            File file = id == null ? null : readableFileOf(Long.parseLong(id));
            JSObject answer = new JSObject();
            if (file != null) answer.put("path", file.getAbsolutePath());
            call.resolve(answer);
        } catch (IOException | NumberFormatException | SecurityException error) {
            call.reject("The item's file cannot be read", error);
        }
    }

    @PluginMethod
    public void saveImage(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(WRITE) != PermissionState.GRANTED) {
            requestPermissionForAlias(WRITE, call, "writeAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void writeAnswered(PluginCall call) {
        if (getPermissionState(WRITE) == PermissionState.GRANTED) save(call);
        else call.reject("Saving pictures was not allowed");
    }

    private void save(PluginCall call) {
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
        String title = call.getString("title", "picture");
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, title.endsWith("." + kind.extension) ? title : title + "." + kind.extension);
        values.put(MediaStore.Images.Media.MIME_TYPE, kind.mimeType);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + File.separator + SAVED_FOLDER);
            values.put(MediaStore.Images.Media.IS_PENDING, 1);
        }
        ContentResolver resolver = getContext().getContentResolver();
        Uri uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (uri == null) {
            call.reject("The library took no new picture");
            return;
        }
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("No stream for the new picture");
            out.write(bytes);
        } catch (IOException | SecurityException error) {
            resolver.delete(uri, null, null);
            call.reject("The picture could not be saved", error);
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            ContentValues done = new ContentValues();
            done.put(MediaStore.Images.Media.IS_PENDING, 0);
            resolver.update(uri, done, null, null);
        }
        JSObject answer = new JSObject();
        answer.put("id", String.valueOf(ContentUris.parseId(uri)));
        call.resolve(answer);
    }

    /** The library's items of the kinds the query asks for, newest first; of one folder when `bucket` is given. */
    private MediaCatalog catalog(MediaQuery query, String bucket) {
        List<String> types = new ArrayList<>();
        if (MediaKind.IMAGE.isRequestedBy(query.requestType)) types.add(String.valueOf(MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE));
        if (MediaKind.VIDEO.isRequestedBy(query.requestType)) types.add(String.valueOf(MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO));
        if (MediaKind.AUDIO.isRequestedBy(query.requestType)) types.add(String.valueOf(MediaStore.Files.FileColumns.MEDIA_TYPE_AUDIO));
        List<MediaItem> items = new ArrayList<>();
        if (types.isEmpty()) return new MediaCatalog(items);
        StringBuilder selection = new StringBuilder(MediaStore.Files.FileColumns.MEDIA_TYPE + " IN (");
        for (int i = 0; i < types.size(); i++) selection.append(i == 0 ? "?" : ",?");
        selection.append(")");
        if (bucket != null) {
            selection.append(" AND ").append(MediaStore.MediaColumns.BUCKET_ID).append(" = ?");
            types.add(bucket);
        }
        boolean hasFavorites = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R;
        List<String> columns = new ArrayList<>();
        columns.add(MediaStore.Files.FileColumns._ID);
        columns.add(MediaStore.Files.FileColumns.MEDIA_TYPE);
        columns.add(MediaStore.MediaColumns.BUCKET_ID);
        columns.add(MediaStore.MediaColumns.BUCKET_DISPLAY_NAME);
        columns.add(MediaStore.MediaColumns.WIDTH);
        columns.add(MediaStore.MediaColumns.HEIGHT);
        columns.add(MediaStore.MediaColumns.DURATION);
        columns.add(MediaStore.MediaColumns.ORIENTATION);
        columns.add(MediaStore.MediaColumns.DISPLAY_NAME);
        columns.add(MediaStore.MediaColumns.MIME_TYPE);
        if (hasFavorites) columns.add(MediaStore.MediaColumns.IS_FAVORITE);
        try (
            Cursor cursor = getContext()
                .getContentResolver()
                .query(
                    FILES,
                    columns.toArray(new String[0]),
                    selection.toString(),
                    types.toArray(new String[0]),
                    MediaStore.MediaColumns.DATE_ADDED + " DESC, " + MediaStore.Files.FileColumns._ID + " DESC"
                )
        ) {
            while (cursor != null && cursor.moveToNext()) {
                items.add(
                    new MediaItem(
                        String.valueOf(cursor.getLong(0)),
                        kindOf(cursor.getInt(1)),
                        cursor.getString(2),
                        cursor.getString(3),
                        cursor.getInt(4),
                        cursor.getInt(5),
                        cursor.getLong(6),
                        cursor.getInt(7),
                        hasFavorites && cursor.getInt(10) == 1,
                        cursor.getString(8),
                        cursor.getString(9)
                    )
                );
            }
        }
        return new MediaCatalog(items);
    }

    private static MediaKind kindOf(int mediaType) {
        switch (mediaType) {
            case MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE:
                return MediaKind.IMAGE;
            case MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO:
                return MediaKind.VIDEO;
            case MediaStore.Files.FileColumns.MEDIA_TYPE_AUDIO:
                return MediaKind.AUDIO;
            default:
                return MediaKind.OTHER;
        }
    }

    /** The item's kind, its address in the store, its stored sizes, its turn and its file's path; null when the store has no such item. */
    private StoredItem storedItem(long id) {
        String[] columns = {
            MediaStore.Files.FileColumns.MEDIA_TYPE,
            MediaStore.MediaColumns.WIDTH,
            MediaStore.MediaColumns.HEIGHT,
            MediaStore.MediaColumns.ORIENTATION,
            MediaStore.MediaColumns.DATA,
            MediaStore.MediaColumns.DISPLAY_NAME,
        };
        try (
            Cursor cursor = getContext()
                .getContentResolver()
                .query(FILES, columns, MediaStore.Files.FileColumns._ID + " = ?", new String[] { String.valueOf(id) }, null)
        ) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            MediaKind kind = kindOf(cursor.getInt(0));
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
                cursor.getString(5)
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
            decoded = MediaStore.Video.Thumbnails.getThumbnail(resolver, id, MediaStore.Video.Thumbnails.MINI_KIND, null);
        } else {
            decoded = decodeSampled(resolver, item, width, height);
        }
        return decoded == null ? null : cropped(decoded, width, height);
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

    /** The item's own file where the app may read it, otherwise a copy in the app's cache. */
    private File readableFileOf(long id) throws IOException {
        StoredItem item = storedItem(id);
        if (item == null) return null;
        if (item.path != null) {
            File own = new File(item.path);
            if (own.canRead()) return own;
        }
        File folder = new File(getContext().getCacheDir(), "library");
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No cache folder for the library");
        String name = item.name == null ? "" : item.name;
        int dot = name.lastIndexOf('.');
        File copy = new File(folder, id + (dot >= 0 ? name.substring(dot) : ""));
        if (copy.isFile()) return copy;
        File partial = new File(folder, copy.getName() + ".part");
        try (InputStream in = getContext().getContentResolver().openInputStream(item.uri); OutputStream out = new FileOutputStream(partial)) {
            if (in == null) throw new IOException("No stream for the item");
            byte[] buffer = new byte[64 * 1024];
            for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
        }
        if (!partial.renameTo(copy)) throw new IOException("The copy could not be kept");
        return copy;
    }

    private static final class StoredItem {
        final MediaKind kind;
        final Uri uri;
        final int width;
        final int height;
        final int orientation;
        final String path;
        final String name;

        StoredItem(MediaKind kind, Uri uri, int width, int height, int orientation, String path, String name) {
            this.kind = kind;
            this.uri = uri;
            this.width = width;
            this.height = height;
            this.orientation = orientation;
            this.path = path;
            this.name = name;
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
