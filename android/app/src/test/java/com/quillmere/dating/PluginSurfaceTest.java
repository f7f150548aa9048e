package com.quillmere.dating;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.Arrays;
import java.util.Set;
import java.util.TreeSet;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.junit.Test;

/** The plugins as the bridge and the web side reach them: callbacks by name, methods by the TypeScript interface. */
public class PluginSurfaceTest {

    private static final String JAVA = "android/app/src/main/java/com/quillmere/dating/";
    private static final Object[][] PLUGINS = {
        // plugin class, its TypeScript file, the interface there
        { MediaStorePlugin.class, "src/platform/device/photo_library/media_store_plugin.ts", "MediaStorePlugin" },
        { DeviceCalendarPlugin.class, "src/platform/device/calendar/capacitor_calendar.ts", "DeviceCalendarPlugin" },
        { AppSettingsPlugin.class, "src/platform/device/url_launcher/capacitor_url_launcher.ts", "AppSettingsPlugin" },
    };
    private static final Pattern CALLBACK = Pattern.compile("requestPermissionForAlias(?:es)?\\s*\\([^;]*?\"(\\w+)\"\\s*\\)|requestAllPermissions\\s*\\([^;]*?\"(\\w+)\"\\s*\\)");

    private static String read(String path) throws IOException {
        return new String(Files.readAllBytes(Paths.get(path)), StandardCharsets.UTF_8);
    }

    /** The callback names the plugin's source passes to the permission requests. */
    static Set<String> callbackNamesIn(String source) {
        Set<String> names = new TreeSet<>();
        Matcher found = CALLBACK.matcher(source);
        while (found.find()) names.add(found.group(1) != null ? found.group(1) : found.group(2));
        return names;
    }

    /** The method names of the exported interface in the TypeScript source. */
    static Set<String> interfaceMethodsIn(String source, String name) {
        Matcher start = Pattern.compile("export interface " + name + " \\{\\n([\\s\\S]*?)\\n\\}").matcher(source);
        assertTrue("no interface " + name, start.find());
        Set<String> methods = new TreeSet<>();
        Matcher method = Pattern.compile("(?m)^  (\\w+)\\(").matcher(start.group(1));
        while (method.find()) methods.add(method.group(1));
        return methods;
    }

    @Test
    public void everyPermissionCallbackNamedInASourceIsAnAnnotatedMethodOfItsClass() throws IOException {
        for (Object[] plugin : PLUGINS) {
            Class<?> type = (Class<?>) plugin[0];
            for (String name : callbackNamesIn(read(JAVA + type.getSimpleName() + ".java"))) {
                Method callback;
                try {
                    callback = type.getDeclaredMethod(name, PluginCall.class);
                } catch (NoSuchMethodException missing) {
                    throw new AssertionError(type.getSimpleName() + " has no callback " + name + "(PluginCall)", missing);
                }
                assertNotNull(type.getSimpleName() + "." + name + " is not a permission callback", callback.getAnnotation(PermissionCallback.class));
            }
        }
        assertFalse(callbackNamesIn(read(JAVA + "MediaStorePlugin.java")).isEmpty());
    }

    @Test
    public void theMethodsEachPluginDeclaresAreThoseOfItsTypeScriptInterface() throws IOException {
        for (Object[] plugin : PLUGINS) {
            Class<?> type = (Class<?>) plugin[0];
            assertEquals(Plugin.class, type.getSuperclass());
            Set<String> declared = new TreeSet<>();
            for (Method method : type.getDeclaredMethods()) {
                if (method.getAnnotation(PluginMethod.class) != null) declared.add(method.getName());
            }
            assertEquals(type.getSimpleName(), interfaceMethodsIn(read((String) plugin[1]), (String) plugin[2]), declared);
        }
    }

    @Test
    public void readsCallbackNamesAndInterfaceMethodsAsWritten() {
        String java = "requestPermissionForAliases(aliases, call, \"accessAnswered\")\n"
            + "requestPermissionForAlias(WRITE,\n    call, \"writeAnswered\");\nrequestAllPermissions(call, \"allAnswered\");\nfoo(\"notACallback\");";
        assertEquals(new TreeSet<>(Arrays.asList("accessAnswered", "allAnswered", "writeAnswered")), callbackNamesIn(java));
        String ts = "export interface P {\n  /** Opens it. */\n  open(options: { a: string }): Promise<void>;\n  close(): Promise<{\n    b?: unknown;\n  }>;\n}\n";
        assertEquals(new TreeSet<>(Arrays.asList("close", "open")), interfaceMethodsIn(ts, "P"));
    }
}
