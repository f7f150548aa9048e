package com.quillmere.dating.media;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ImageKindTest {

    @Test
    public void tellsPictureKindsByTheirFirstBytes() {
        Object[][] cases = {
            { new byte[] { (byte) 0xff, (byte) 0xd8, (byte) 0xff, 0 }, ImageKind.JPEG },
            { new byte[] { (byte) 0x89, 'P', 'N', 'G', 13 }, ImageKind.PNG },
            { new byte[] { 'R', 'I', 'F', 'F', 0, 0, 0, 0, 'W', 'E', 'B', 'P' }, ImageKind.WEBP },
            { new byte[] { 'R', 'I', 'F', 'F', 0, 0, 0, 0, 'W', 'A', 'V', 'E' }, null },
            { new byte[] { (byte) 0xff }, null },
        };
        for (Object[] c : cases) assertEquals(c[1], ImageKind.of((byte[]) c[0]));
    }
}
