package com.quillmere.dating.media;

/** The message a plugin call is refused with when its work fails, whatever it threw. */
public final class Refusal {
    private Refusal() {}

    /** The call's message, with what ran short or was refused where that tells the member more. */
    public static String messageOf(String message, Throwable error) {
        if (error instanceof OutOfMemoryError) return message + ": not enough memory";
        if (error instanceof SecurityException) return message + ": access was refused";
        return message;
    }

    /** The error as an exception to hand on with the refusal. */
    public static Exception causeOf(Throwable error) {
        return error instanceof Exception ? (Exception) error : new Exception(error.getClass().getSimpleName(), error);
    }
}
