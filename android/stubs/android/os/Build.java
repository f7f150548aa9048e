package android.os;

/** https://developer.android.com/reference/android/os/Build */
public class Build {
    private Build() {}

    /** API 1 · https://developer.android.com/reference/android/os/Build.VERSION */
    public static class VERSION {
        private VERSION() {}

        /** API 4 · https://developer.android.com/reference/android/os/Build.VERSION#SDK_INT (read on the device: no constant). */
        public static final int SDK_INT = Integer.parseInt("0");
    }

    /** API 4 · https://developer.android.com/reference/android/os/Build.VERSION_CODES */
    public static class VERSION_CODES {
        private VERSION_CODES() {}

        /** API 29 · https://developer.android.com/reference/android/os/Build.VERSION_CODES#Q */
        public static final int Q = 29;
    }
}
