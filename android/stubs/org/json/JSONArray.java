package org.json;

import java.util.Collection;

/** https://developer.android.com/reference/org/json/JSONArray */
public class JSONArray {
    /** API 1 · https://developer.android.com/reference/org/json/JSONArray#JSONArray() */
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.lang.String) */
    public JSONArray(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** API 1 (a raw Collection in the reference) · https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.util.Collection) */
    public JSONArray(@SuppressWarnings("rawtypes") Collection copyFrom) {
        throw new RuntimeException("Stub!");
    }

    /** API 19 · https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.lang.Object) */
    public JSONArray(Object array) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/org/json/JSONArray#length() */
    public int length() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/org/json/JSONArray#get(int) */
    public Object get(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/org/json/JSONArray#put(java.lang.Object) */
    public JSONArray put(Object value) {
        throw new RuntimeException("Stub!");
    }
}
