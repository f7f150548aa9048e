package com.quillmere.dating;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(AppSettingsPlugin.class);
        registerPlugin(DeviceCalendarPlugin.class);
        registerPlugin(MediaStorePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
