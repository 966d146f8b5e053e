package com.lumora.app;

import android.content.BroadcastReceiver;
import android.content.Intent;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;
import androidx.core.app.CoreComponentFactory;
import com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher;

/** Builds the app's components; the reminder alarm receiver is replaced by one that re-arms for Doze. */
@RequiresApi(api = Build.VERSION_CODES.P)
public class LumoraComponentFactory extends CoreComponentFactory {

    @NonNull
    @Override
    public BroadcastReceiver instantiateReceiver(@NonNull ClassLoader cl, @NonNull String className, @Nullable Intent intent)
        throws InstantiationException, IllegalAccessException, ClassNotFoundException {
        if (TimedNotificationPublisher.class.getName().equals(className)) {
            return new IdleReminderPublisher();
        }
        return super.instantiateReceiver(cl, className, intent);
    }
}
