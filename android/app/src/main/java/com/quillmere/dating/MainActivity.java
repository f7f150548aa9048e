package com.quillmere.dating;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
