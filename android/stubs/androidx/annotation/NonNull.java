package androidx.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/** annotation 1.0 · https://developer.android.com/reference/androidx/annotation/NonNull */
@Documented
@Retention(RetentionPolicy.CLASS)
public @interface NonNull {}
