package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import java.io.IOException;
import org.junit.Test;

public class RefusalTest {

    @Test
    public void refusesWithTheCallsMessageWhateverTheWorkThrew() {
        Object[][] cases = {
            { new IOException("disk"), "No thumbnail for the item" },
            { new NumberFormatException("x"), "No thumbnail for the item" },
            { new IllegalStateException("cursor"), "No thumbnail for the item" },
            { new OutOfMemoryError("bitmap"), "No thumbnail for the item: not enough memory" },
            { new SecurityException("uri"), "No thumbnail for the item: access was refused" },
            { new StackOverflowError(), "No thumbnail for the item" },
        };
        for (Object[] c : cases) assertEquals(c[0].getClass().getSimpleName(), c[1], Refusal.messageOf("No thumbnail for the item", (Throwable) c[0]));
    }

    @Test
    public void handsOnAnExceptionAsItIsAndWrapsAnError() {
        IOException io = new IOException("disk");
        assertSame(io, Refusal.causeOf(io));
        OutOfMemoryError memory = new OutOfMemoryError("bitmap");
        Exception wrapped = Refusal.causeOf(memory);
        assertSame(memory, wrapped.getCause());
        assertEquals("OutOfMemoryError", wrapped.getMessage());
    }
}
