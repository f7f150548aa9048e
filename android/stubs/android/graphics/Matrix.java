package android.graphics;

/** https://developer.android.com/reference/android/graphics/Matrix */
public class Matrix {
    /** API 1 · https://developer.android.com/reference/android/graphics/Matrix#Matrix() */
    public Matrix() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Matrix#postRotate(float) */
    public boolean postRotate(float degrees) {
        throw new RuntimeException("Stub!");
    }
}
