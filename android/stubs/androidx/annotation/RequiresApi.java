package androidx.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/** annotation 1.0 · https://developer.android.com/reference/androidx/annotation/RequiresApi */
@Retention(RetentionPolicy.CLASS)
@Target({ ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD, ElementType.PACKAGE })
public @interface RequiresApi {
    /** annotation 1.0 · https://developer.android.com/reference/androidx/annotation/RequiresApi#value() */
    int value() default 1;

    /** annotation 1.0 · https://developer.android.com/reference/androidx/annotation/RequiresApi#api() */
    int api() default 1;
}
