package com.quillmere.dating.media;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.io.OutputStream;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.FutureTask;

/**
 * The app's cache copy of a library item it may not read in place (Android 10): named by the item's
 * id and its last change, so an edited item gets a new copy and the older ones are removed.
 */
public final class CachedCopy {
    /** The copies being written, by path: a second fetch of one waits for it instead of writing its own. */
    private static final ConcurrentHashMap<String, FutureTask<File>> WRITING = new ConcurrentHashMap<>();

    private CachedCopy() {}

    /** The item's bytes, opened when a copy is written. */
    public interface Source {
        InputStream open() throws IOException;
    }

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

    /**
     * The item's copy in the folder: the one kept, or one written whole from the source (the older
     * copies removed). Fetches of one copy at once share its writing and its outcome.
     */
    public static File fetch(File folder, long id, long modified, String displayName, Source source) throws IOException {
        File copy = new File(folder, nameOf(id, modified, displayName));
        if (copy.isFile()) return copy;
        FutureTask<File> writing = new FutureTask<>(() -> written(folder, id, copy, source));
        FutureTask<File> running = WRITING.putIfAbsent(copy.getPath(), writing);
        if (running == null) {
            try {
                writing.run();
            } finally {
                WRITING.remove(copy.getPath(), writing);
            }
            running = writing;
        }
        return outcomeOf(running);
    }

    private static File outcomeOf(FutureTask<File> writing) throws IOException {
        try {
            return writing.get();
        } catch (InterruptedException stopped) {
            Thread.currentThread().interrupt();
            throw new InterruptedIOException("Stopped waiting for the item's copy");
        } catch (ExecutionException failed) {
            Throwable cause = failed.getCause();
            if (cause instanceof IOException) throw (IOException) cause;
            if (cause instanceof RuntimeException) throw (RuntimeException) cause;
            if (cause instanceof Error) throw (Error) cause;
            throw new IOException(cause);
        }
    }

    private static File written(File folder, long id, File copy, Source source) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No cache folder for the library");
        if (copy.isFile()) return copy;
        File[] kept = folder.listFiles();
        if (kept != null) {
            for (File old : kept) {
                if (isStale(old.getName(), id, copy.getName()) && !old.delete()) old.deleteOnExit();
            }
        }
        File partial = new File(folder, copy.getName() + ".part");
        try (InputStream in = source.open(); OutputStream out = new FileOutputStream(partial)) {
            if (in == null) throw new IOException("No stream for the item");
            byte[] buffer = new byte[64 * 1024];
            for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
        }
        if (!partial.renameTo(copy)) throw new IOException("The copy could not be kept");
        return copy;
    }
}
