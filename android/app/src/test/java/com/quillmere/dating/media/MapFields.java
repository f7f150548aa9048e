package com.quillmere.dating.media;

import java.util.HashMap;
import java.util.Map;

/** Options as nested maps, the way the tests write them. */
final class MapFields implements Fields {
    private final Map<String, Object> values;

    MapFields(Map<String, Object> values) {
        this.values = values;
    }

    /** A map from key, value, key, value… */
    static Map<String, Object> of(Object... pairs) {
        Map<String, Object> map = new HashMap<>();
        for (int i = 0; i < pairs.length; i += 2) map.put((String) pairs[i], pairs[i + 1]);
        return map;
    }

    @Override
    public double number(String key, double fallback) {
        Object value = values.get(key);
        return value instanceof Number ? ((Number) value).doubleValue() : fallback;
    }

    @Override
    public boolean flag(String key, boolean fallback) {
        Object value = values.get(key);
        return value instanceof Boolean ? (Boolean) value : fallback;
    }

    @Override
    @SuppressWarnings("unchecked")
    public Fields child(String key) {
        Object value = values.get(key);
        return new MapFields(value instanceof Map ? (Map<String, Object>) value : new HashMap<>());
    }
}
