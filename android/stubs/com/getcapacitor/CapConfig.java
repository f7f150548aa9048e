package com.getcapacitor;

/** Named by the bridge's signatures only; the app uses none of its members. */
public class CapConfig {}
