package android.app;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.view.ContextThemeWrapper;

/** https://developer.android.com/reference/android/app/Activity (only the lifecycle the bridge's activity overrides). */
public class Activity extends ContextThemeWrapper {
    /** API 1 · https://developer.android.com/reference/android/app/Activity#Activity() */
    public Activity() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onCreate(android.os.Bundle) */
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onStart() */
    protected void onStart() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onRestart() */
    protected void onRestart() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onResume() */
    protected void onResume() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onPause() */
    protected void onPause() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onStop() */
    protected void onStop() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onDestroy() */
    protected void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onSaveInstanceState(android.os.Bundle) */
    protected void onSaveInstanceState(Bundle outState) {
        throw new RuntimeException("Stub!");
    }

    /** API 5 · https://developer.android.com/reference/android/app/Activity#onDetachedFromWindow() */
    public void onDetachedFromWindow() {
        throw new RuntimeException("Stub!");
    }

    /** API 23 · https://developer.android.com/reference/android/app/Activity#onRequestPermissionsResult(int,%20java.lang.String[],%20int[]) */
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onActivityResult(int,%20int,%20android.content.Intent) */
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onNewIntent(android.content.Intent) */
    protected void onNewIntent(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/app/Activity#onConfigurationChanged(android.content.res.Configuration) */
    public void onConfigurationChanged(Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }
}
