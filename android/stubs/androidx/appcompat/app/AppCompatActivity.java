package androidx.appcompat.app;

import android.app.Activity;

/**
 * https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity (appcompat 1.0);
 * the AndroidX activities between it and Activity are left out.
 */
public class AppCompatActivity extends Activity {
    /** appcompat 1.0 · https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity#AppCompatActivity() */
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
