package android.graphics;

import apilevel.Since;

/** https://developer.android.com/reference/android/graphics/Matrix */
@Since(1)
public class Matrix {
    /** https://developer.android.com/reference/android/graphics/Matrix#Matrix() */
    @Since(1)
    public Matrix() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Matrix#postRotate(float) */
    @Since(1)
    public boolean postRotate(float degrees) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Matrix#postRotate(float,%20float,%20float) */
    @Since(1)
    public boolean postRotate(float degrees, float px, float py) {
        throw new RuntimeException("Stub!");
    }
}
