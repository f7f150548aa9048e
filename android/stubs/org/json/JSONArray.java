package org.json;

import apilevel.Since;
import java.util.Collection;

/** https://developer.android.com/reference/org/json/JSONArray */
@Since(1)
public class JSONArray {
    /** https://developer.android.com/reference/org/json/JSONArray#JSONArray() */
    @Since(1)
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.lang.String) */
    @Since(1)
    public JSONArray(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** (a raw Collection in the reference) · https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.util.Collection) */
    @Since(1)
    public JSONArray(@SuppressWarnings("rawtypes") Collection copyFrom) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#JSONArray(java.lang.Object) */
    @Since(19)
    public JSONArray(Object array) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#length() */
    @Since(1)
    public int length() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#get(int) */
    @Since(1)
    public Object get(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(java.lang.Object) */
    @Since(1)
    public JSONArray put(Object value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(boolean) */
    @Since(1)
    public JSONArray put(boolean value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(double) */
    @Since(1)
    public JSONArray put(double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int) */
    @Since(1)
    public JSONArray put(int value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(long) */
    @Since(1)
    public JSONArray put(long value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int,%20boolean) */
    @Since(1)
    public JSONArray put(int index, boolean value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int,%20double) */
    @Since(1)
    public JSONArray put(int index, double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int,%20int) */
    @Since(1)
    public JSONArray put(int index, int value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int,%20long) */
    @Since(1)
    public JSONArray put(int index, long value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/org/json/JSONArray#put(int,%20java.lang.Object) */
    @Since(1)
    public JSONArray put(int index, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
