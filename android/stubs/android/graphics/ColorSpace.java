package android.graphics;

import apilevel.Since;

/** https://developer.android.com/reference/android/graphics/ColorSpace */
@Since(26)
public abstract class ColorSpace {
    ColorSpace() {}
}
