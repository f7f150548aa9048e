package com.getcapacitor;

/** Named by the bridge's signatures only; the app uses none of its members. */
public class Bridge {
    /** The bridge activity's builder, a field of it. */
    public static class Builder {}
}
