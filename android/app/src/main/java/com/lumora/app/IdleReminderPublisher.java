package com.lumora.app;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import com.capacitorjs.plugins.localnotifications.DateMatch;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher;
import java.util.Date;

/**
 * Posts a reminder like the plugin's receiver, then arms the next one of a
 * repeating reminder so that it also fires while the device idles. The plugin
 * re-arms with a plain alarm, which Doze holds back until its next window.
 */
public class IdleReminderPublisher extends TimedNotificationPublisher {

    @Override
    public void onReceive(Context context, Intent intent) {
        super.onReceive(context, intent);
        String match = intent.getStringExtra(CRON_KEY);
        int id = intent.getIntExtra(LocalNotificationManager.NOTIFICATION_INTENT_KEY, Integer.MIN_VALUE);
        if (match == null || id == Integer.MIN_VALUE) return;

        long trigger = DateMatch.fromMatchString(match).nextTrigger(new Date());
        // Same request code, intent and flags as the plugin's alarm, so this one replaces it.
        int flags = PendingIntent.FLAG_CANCEL_CURRENT;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            flags |= PendingIntent.FLAG_MUTABLE;
        }
        PendingIntent next = PendingIntent.getBroadcast(context, id, (Intent) intent.clone(), flags);
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !alarms.canScheduleExactAlarms()) {
            alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, trigger, next);
        } else {
            alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, trigger, next);
        }
    }
}
