package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/Build */
@Since(1)
public class Build {
    private Build() {}

    /** https://developer.android.com/reference/android/os/Build.VERSION */
    @Since(1)
    public static class VERSION {
        private VERSION() {}

        /** https://developer.android.com/reference/android/os/Build.VERSION#SDK_INT (read on the device: no constant). */
        @Since(4)
        public static final int SDK_INT = Integer.parseInt("0");
    }

    /** https://developer.android.com/reference/android/os/Build.VERSION_CODES */
    @Since(4)
    public static class VERSION_CODES {
        private VERSION_CODES() {}

        /** https://developer.android.com/reference/android/os/Build.VERSION_CODES#Q */
        @Since(29)
        public static final int Q = 29;
    }
}
