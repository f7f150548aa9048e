package com.quillmere.dating.media;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.fail;

import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CachedCopyTest {

    @Rule
    public final TemporaryFolder temp = new TemporaryFolder();

    private static final byte[] HEAD = "the first half of the video, ".getBytes(StandardCharsets.UTF_8);
    private static final byte[] TAIL = "and the second".getBytes(StandardCharsets.UTF_8);

    /** The head, then (once `reached` is counted down) a wait for `gate` before the tail. */
    private static InputStream heldAfterTheHead(CountDownLatch reached, CountDownLatch gate) {
        return new InputStream() {
            private int at;

            @Override
            public int read() throws IOException {
                if (at == HEAD.length) {
                    reached.countDown();
                    try {
                        gate.await();
                    } catch (InterruptedException stopped) {
                        throw new IOException(stopped);
                    }
                }
                if (at >= HEAD.length + TAIL.length) return -1;
                int value = at < HEAD.length ? HEAD[at] : TAIL[at - HEAD.length];
                at++;
                return value;
            }
        };
    }

    private static byte[] whole() {
        byte[] bytes = Arrays.copyOf(HEAD, HEAD.length + TAIL.length);
        System.arraycopy(TAIL, 0, bytes, HEAD.length, TAIL.length);
        return bytes;
    }

    @Test(timeout = 20_000)
    public void twoFetchesOfOneItemAtOnceAnswerTheSameWholeCopy() throws Exception {
        File folder = temp.newFolder("library");
        CountDownLatch firstMidway = new CountDownLatch(1);
        CountDownLatch gate = new CountDownLatch(1);
        AtomicInteger secondOpened = new AtomicInteger();
        AtomicReference<Object> first = new AtomicReference<>();
        AtomicReference<Object> second = new AtomicReference<>();
        Thread one = new Thread(() -> first.set(fetched(folder, () -> heldAfterTheHead(firstMidway, gate))));
        Thread two = new Thread(() -> second.set(fetched(folder, () -> {
            secondOpened.incrementAndGet();
            return new ByteArrayInputStream(whole());
        })));
        one.start();
        firstMidway.await();
        two.start();
        // The second fetch either waits for the first's copy or goes its own way to the end.
        while (two.isAlive() && two.getState() != Thread.State.WAITING) Thread.yield();
        gate.countDown();
        one.join();
        two.join();
        assertEquals(File.class, first.get().getClass());
        assertEquals(first.get(), second.get());
        assertArrayEquals(whole(), Files.readAllBytes(((File) first.get()).toPath()));
        assertEquals(0, secondOpened.get());
        assertEquals(Arrays.asList("42_1700000000.mp4"), Arrays.asList(folder.list()));
    }

    /** The fetch's file, or what it threw. */
    private static Object fetched(File folder, CachedCopy.Source source) {
        try {
            return CachedCopy.fetch(folder, 42, 1_700_000_000L, "VID_1.mp4", source);
        } catch (IOException | RuntimeException error) {
            return error;
        }
    }

    @Test
    public void aFailedCopyKeepsNothingAndTheNextFetchWritesItWhileAnOlderCopyGoes() throws Exception {
        File folder = temp.newFolder("library");
        Files.write(new File(folder, "42_1600000000.mp4").toPath(), new byte[] { 1 });
        Object failed = fetched(folder, () -> {
            throw new IOException("The store is gone");
        });
        assertEquals("The store is gone", ((IOException) failed).getMessage());
        File copy = (File) fetched(folder, () -> new ByteArrayInputStream(whole()));
        assertArrayEquals(whole(), Files.readAllBytes(copy.toPath()));
        assertEquals(Arrays.asList("42_1700000000.mp4"), Arrays.asList(folder.list()));
        Object kept = fetched(folder, () -> {
            fail("a kept copy is not written again");
            return null;
        });
        assertEquals(copy, kept);
        assertFalse(new File(folder, "42_1700000000.mp4.part").exists());
    }
}
