package android.provider;

import android.net.Uri;

/** API 14 · https://developer.android.com/reference/android/provider/CalendarContract */
public final class CalendarContract {
    private CalendarContract() {}

    /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_BEGIN_TIME */
    public static final String EXTRA_EVENT_BEGIN_TIME = "beginTime";
    /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_END_TIME */
    public static final String EXTRA_EVENT_END_TIME = "endTime";
    /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_ALL_DAY */
    public static final String EXTRA_EVENT_ALL_DAY = "allDay";

    /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns */
    protected interface EventsColumns {
        /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#TITLE */
        String TITLE = "title";
        /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#DESCRIPTION */
        String DESCRIPTION = "description";
        /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#EVENT_LOCATION */
        String EVENT_LOCATION = "eventLocation";
    }

    /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.Events */
    public static final class Events implements BaseColumns, EventsColumns {
        private Events() {}

        /** API 14 · https://developer.android.com/reference/android/provider/CalendarContract.Events#CONTENT_URI */
        public static final Uri CONTENT_URI = null;
    }
}
