package android.provider;

import apilevel.Since;
import android.net.Uri;

/** https://developer.android.com/reference/android/provider/CalendarContract */
@Since(14)
public final class CalendarContract {
    private CalendarContract() {}

    /** https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_BEGIN_TIME */
    @Since(14)
    public static final String EXTRA_EVENT_BEGIN_TIME = "beginTime";
    /** https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_END_TIME */
    @Since(14)
    public static final String EXTRA_EVENT_END_TIME = "endTime";
    /** https://developer.android.com/reference/android/provider/CalendarContract#EXTRA_EVENT_ALL_DAY */
    @Since(14)
    public static final String EXTRA_EVENT_ALL_DAY = "allDay";

    /** https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns */
    @Since(14)
    protected interface EventsColumns {
        /** https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#TITLE */
        @Since(14)
        String TITLE = "title";
        /** https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#DESCRIPTION */
        @Since(14)
        String DESCRIPTION = "description";
        /** https://developer.android.com/reference/android/provider/CalendarContract.EventsColumns#EVENT_LOCATION */
        @Since(14)
        String EVENT_LOCATION = "eventLocation";
    }

    /** https://developer.android.com/reference/android/provider/CalendarContract.Events */
    @Since(14)
    public static final class Events implements BaseColumns, EventsColumns {
        private Events() {}

        /** https://developer.android.com/reference/android/provider/CalendarContract.Events#CONTENT_URI */
        @Since(14)
        public static final Uri CONTENT_URI = null;
    }
}
