package com.quillmere.dating.media;

import java.math.BigDecimal;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

/**
 * A condition on a row of the library's store: written as the store's SQL selection, and checked on
 * one row (column name to value) the way the store checks it. Numbers are written into the text
 * (the store compares text arguments as text once a column is wrapped); texts go as arguments.
 */
public abstract class Condition {
    public static final Condition ALWAYS = new Fixed(true);
    public static final Condition NEVER = new Fixed(false);

    abstract void write(StringBuilder sql, List<String> args);

    /** Whether the row passes; a missing column reads as NULL. */
    public abstract boolean holds(Map<String, Object> row);

    /** The selection text. */
    public final String sql() {
        StringBuilder sql = new StringBuilder();
        write(sql, new ArrayList<String>());
        return sql.toString();
    }

    /** The selection's arguments, in the order of its "?" marks. */
    public final String[] args() {
        List<String> args = new ArrayList<>();
        write(new StringBuilder(), args);
        return args.toArray(new String[0]);
    }

    /** A number column, NULL read as 0. */
    public interface Value {
        void write(StringBuilder sql);

        double of(Map<String, Object> row);
    }

    public static Value column(final String name) {
        return new Value() {
            @Override
            public void write(StringBuilder sql) {
                sql.append("COALESCE(").append(name).append(", 0)");
            }

            @Override
            public double of(Map<String, Object> row) {
                Object value = row.get(name);
                return value instanceof Number ? ((Number) value).doubleValue() : 0;
            }
        };
    }

    /** The width (or with `height` the height) as the picture is shown: the stored sides swapped when it is turned sideways. */
    public static Value shown(final boolean height) {
        final Value width = column(StoreColumns.WIDTH);
        final Value stored = column(StoreColumns.HEIGHT);
        final Value turn = column(StoreColumns.ORIENTATION);
        return new Value() {
            @Override
            public void write(StringBuilder sql) {
                sql.append("(CASE WHEN ABS(");
                turn.write(sql);
                sql.append(") % 180 = 90 THEN ");
                (height ? width : stored).write(sql);
                sql.append(" ELSE ");
                (height ? stored : width).write(sql);
                sql.append(" END)");
            }

            @Override
            public double of(Map<String, Object> row) {
                boolean sideways = Math.abs((long) turn.of(row)) % 180 == 90;
                return (sideways != height ? stored : width).of(row);
            }
        };
    }

    public static Condition between(Value value, double low, double high) {
        if (Double.isNaN(low) || Double.isNaN(high) || low > high) return NEVER;
        return new Compare(value, " BETWEEN " + number(low) + " AND " + number(high), low, high);
    }

    public static Condition atLeast(Value value, double low) {
        return Double.isNaN(low) ? NEVER : new Compare(value, " >= " + number(low), low, Double.POSITIVE_INFINITY);
    }

    public static Condition atMost(Value value, double high) {
        return Double.isNaN(high) ? NEVER : new Compare(value, " <= " + number(high), Double.NEGATIVE_INFINITY, high);
    }

    /** The text column equals the text, given as an argument. */
    public static Condition textIs(final String name, final String text) {
        return new Condition() {
            @Override
            void write(StringBuilder sql, List<String> args) {
                sql.append(name).append(" = ?");
                args.add(text);
            }

            @Override
            public boolean holds(Map<String, Object> row) {
                Object value = row.get(name);
                return value != null && text.equals(String.valueOf(value));
            }
        };
    }

    public static Condition and(Condition... parts) {
        return joined(" AND ", true, parts);
    }

    public static Condition or(Condition... parts) {
        return joined(" OR ", false, parts);
    }

    public static Condition not(final Condition part) {
        if (part == ALWAYS) return NEVER;
        if (part == NEVER) return ALWAYS;
        return new Condition() {
            @Override
            void write(StringBuilder sql, List<String> args) {
                sql.append("NOT ");
                part.write(sql, args);
            }

            @Override
            public boolean holds(Map<String, Object> row) {
                return !part.holds(row);
            }
        };
    }

    /** The parts joined; ALWAYS parts dropped from an AND and NEVER parts from an OR. */
    private static Condition joined(final String word, final boolean all, Condition... given) {
        final List<Condition> parts = new ArrayList<>();
        for (Condition part : given) {
            if (part == (all ? NEVER : ALWAYS)) return part;
            if (part != (all ? ALWAYS : NEVER)) parts.add(part);
        }
        if (parts.isEmpty()) return all ? ALWAYS : NEVER;
        if (parts.size() == 1) return parts.get(0);
        return new Condition() {
            @Override
            void write(StringBuilder sql, List<String> args) {
                sql.append('(');
                for (int i = 0; i < parts.size(); i++) {
                    if (i > 0) sql.append(word);
                    parts.get(i).write(sql, args);
                }
                sql.append(')');
            }

            @Override
            public boolean holds(Map<String, Object> row) {
                for (Condition part : parts) if (part.holds(row) != all) return !all;
                return all;
            }

            @Override
            public String toString() {
                return Arrays.toString(parts.toArray());
            }
        };
    }

    static String number(double value) {
        if (Double.isInfinite(value)) return value > 0 ? "9e999" : "-9e999";
        return BigDecimal.valueOf(value).stripTrailingZeros().toPlainString();
    }

    private static final class Compare extends Condition {
        private final Value value;
        private final String test;
        private final double low;
        private final double high;

        Compare(Value value, String test, double low, double high) {
            this.value = value;
            this.test = test;
            this.low = low;
            this.high = high;
        }

        @Override
        void write(StringBuilder sql, List<String> args) {
            value.write(sql);
            sql.append(test);
        }

        @Override
        public boolean holds(Map<String, Object> row) {
            double of = value.of(row);
            return of >= low && of <= high;
        }
    }

    private static final class Fixed extends Condition {
        private final boolean value;

        Fixed(boolean value) {
            this.value = value;
        }

        @Override
        void write(StringBuilder sql, List<String> args) {
            sql.append(value ? "1" : "0");
        }

        @Override
        public boolean holds(Map<String, Object> row) {
            return value;
        }
    }
}
