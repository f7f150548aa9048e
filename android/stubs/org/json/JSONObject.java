package org.json;

import apilevel.Since;
import java.util.Iterator;

/** https://developer.android.com/reference/org/json/JSONObject */
@Since(1)
public class JSONObject {
    /** https://developer.android.com/reference/org/json/JSONObject#JSONObject() */
    @Since(1)
    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#JSONObject(java.lang.String) */
    @Since(1)
    public JSONObject(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#JSONObject(org.json.JSONObject,%20java.lang.String[]) */
    @Since(1)
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#keys() */
    @Since(1)
    public Iterator<String> keys() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#isNull(java.lang.String) */
    @Since(1)
    public boolean isNull(String name) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#get(java.lang.String) */
    @Since(1)
    public Object get(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#getString(java.lang.String) */
    @Since(1)
    public String getString(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#getInt(java.lang.String) */
    @Since(1)
    public int getInt(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#getBoolean(java.lang.String) */
    @Since(1)
    public boolean getBoolean(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#optDouble(java.lang.String,%20double) */
    @Since(1)
    public double optDouble(String name, double fallback) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#optDouble(java.lang.String) */
    @Since(1)
    public double optDouble(String name) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#optBoolean(java.lang.String,%20boolean) */
    @Since(1)
    public boolean optBoolean(String name, boolean fallback) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#optBoolean(java.lang.String) */
    @Since(1)
    public boolean optBoolean(String name) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#optJSONObject(java.lang.String) */
    @Since(1)
    public JSONObject optJSONObject(String name) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20boolean) */
    @Since(1)
    public JSONObject put(String name, boolean value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20int) */
    @Since(1)
    public JSONObject put(String name, int value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20long) */
    @Since(1)
    public JSONObject put(String name, long value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20double) */
    @Since(1)
    public JSONObject put(String name, double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONObject#put(java.lang.String,%20java.lang.Object) */
    @Since(1)
    public JSONObject put(String name, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
