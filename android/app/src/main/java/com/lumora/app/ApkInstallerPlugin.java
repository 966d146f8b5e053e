package com.lumora.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.Arrays;

/**
 * Hands a downloaded update package to the system installer.
 * installApk({ path }) answers { value: true } once the installer is shown and
 * { value: false } when the user does not allow installs from this app.
 */
@CapacitorPlugin(name = "ApkInstaller")
public class ApkInstallerPlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    /** The local file header every zip archive, and so every APK, starts with. */
    private static final byte[] ZIP_SIGNATURE = { 0x50, 0x4b, 0x03, 0x04 };

    @PluginMethod
    public void installApk(PluginCall call) {
        File file = checkedPackage(call);
        if (file == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            Intent prompt = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName())
            );
            startActivityForResult(call, prompt, "afterInstallPermissionPrompt");
            return;
        }
        startInstaller(call, file);
    }

    @ActivityCallback
    private void afterInstallPermissionPrompt(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (!getContext().getPackageManager().canRequestPackageInstalls()) {
            answer(call, false);
            return;
        }
        File file = checkedPackage(call);
        if (file != null) startInstaller(call, file);
    }

    private void startInstaller(PluginCall call, File file) {
        Context context = getContext();
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
        Intent install = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, PACKAGE_TYPE)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(install);
            answer(call, true);
        } catch (ActivityNotFoundException e) {
            call.reject("No package installer available", e);
        }
    }

    /** The call's package file, or null after rejecting the call. */
    private File checkedPackage(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("Missing path");
            return null;
        }
        File file;
        File cache;
        try {
            String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
            file = new File(local == null ? "" : local).getCanonicalFile();
            cache = getContext().getCacheDir().getCanonicalFile();
        } catch (IOException e) {
            call.reject("Package path cannot be resolved", e);
            return null;
        }
        if (!file.getPath().startsWith(cache.getPath() + File.separator) || !file.isFile()) {
            call.reject("Package must be a file in the app's cache directory");
            return null;
        }
        try {
            if (!startsWithZipSignature(file)) {
                call.reject("File is not a package of this app");
                return null;
            }
        } catch (IOException e) {
            call.reject("Package cannot be read", e);
            return null;
        }
        PackageInfo archive = getContext().getPackageManager().getPackageArchiveInfo(file.getPath(), 0);
        if (archive == null || !getContext().getPackageName().equals(archive.packageName)) {
            call.reject("File is not a package of this app");
            return null;
        }
        return file;
    }

    /** Reads only the file's first bytes. */
    private static boolean startsWithZipSignature(File file) throws IOException {
        byte[] head = new byte[ZIP_SIGNATURE.length];
        try (InputStream in = new FileInputStream(file)) {
            int read = 0;
            while (read < head.length) {
                int n = in.read(head, read, head.length - read);
                if (n < 0) return false;
                read += n;
            }
        }
        return Arrays.equals(head, ZIP_SIGNATURE);
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
