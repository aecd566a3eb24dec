package app.qiro.vendor;

import android.Manifest;
import android.content.ContentResolver;
import android.database.Cursor;
import android.provider.ContactsContract.CommonDataKinds.Email;
import android.provider.ContactsContract.CommonDataKinds.Phone;
import android.provider.ContactsContract.Contacts;
import android.provider.ContactsContract.Data;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The phone's address book for the web layer (capacitor-device-contacts.ts): asks for READ_CONTACTS
 * only and reads names, phone numbers and e-mail addresses; never photos, never a write.
 * The permission request is the plugin's built-in requestPermissions for the alias "contacts".
 */
@CapacitorPlugin(
    name = "DeviceContacts",
    permissions = { @Permission(strings = { Manifest.permission.READ_CONTACTS }, alias = "contacts") }
)
public class DeviceContactsPlugin extends Plugin {

    // Email.ADDRESS, Email.TYPE and Email.LABEL are the same data columns as the phone's NUMBER, TYPE
    // and LABEL, so one projection reads both kinds.
    private static final String[] DATA_COLUMNS = {
        Data.CONTACT_ID,
        Data.MIMETYPE,
        Phone.NUMBER,
        Phone.NORMALIZED_NUMBER,
        Phone.TYPE,
        Phone.LABEL,
        Data.IS_PRIMARY,
    };

    @PluginMethod
    public void getContacts(PluginCall call) {
        if (getPermissionState("contacts") != PermissionState.GRANTED) {
            call.reject("The contacts permission is not granted", "NOT_GRANTED");
            return;
        }
        try {
            call.resolve(new JSObject().put("contacts", readContacts(getContext().getContentResolver())));
        } catch (Exception error) {
            call.reject("The contacts could not be read", error);
        }
    }

    private static JSArray readContacts(ContentResolver resolver) {
        Map<Long, JSObject> contacts = new LinkedHashMap<>();
        Map<Long, JSArray> phones = new LinkedHashMap<>();
        Map<Long, JSArray> emails = new LinkedHashMap<>();
        String[] contactColumns = { Contacts._ID, Contacts.DISPLAY_NAME_PRIMARY };
        try (Cursor cursor = resolver.query(Contacts.CONTENT_URI, contactColumns, null, null, Contacts._ID)) {
            while (cursor != null && cursor.moveToNext()) {
                long id = cursor.getLong(0);
                JSObject contact = new JSObject();
                contact.put("id", String.valueOf(id));
                contact.put("displayName", cursor.isNull(1) ? "" : cursor.getString(1));
                contacts.put(id, contact);
                phones.put(id, new JSArray());
                emails.put(id, new JSArray());
            }
        }
        String kinds = Data.MIMETYPE + " IN (?, ?)";
        String[] kindArgs = { Phone.CONTENT_ITEM_TYPE, Email.CONTENT_ITEM_TYPE };
        String order = Data.CONTACT_ID + ", " + Data._ID;
        try (Cursor cursor = resolver.query(Data.CONTENT_URI, DATA_COLUMNS, kinds, kindArgs, order)) {
            while (cursor != null && cursor.moveToNext()) {
                long contactId = cursor.getLong(0);
                boolean isPhone = Phone.CONTENT_ITEM_TYPE.equals(cursor.getString(1));
                JSArray list = isPhone ? phones.get(contactId) : emails.get(contactId);
                // A row of a contact added after the first query waits for the next read.
                if (list == null) continue;
                JSObject item = new JSObject();
                item.put(isPhone ? "number" : "address", textOrEmpty(cursor, 2));
                if (isPhone) item.put("normalizedNumber", textOrEmpty(cursor, 3));
                if (!cursor.isNull(4)) item.put("type", cursor.getInt(4));
                item.put("label", textOrEmpty(cursor, 5));
                item.put("isPrimary", cursor.getInt(6) != 0);
                list.put(item);
            }
        }
        JSArray result = new JSArray();
        for (Map.Entry<Long, JSObject> entry : contacts.entrySet()) {
            JSObject contact = entry.getValue();
            contact.put("phones", phones.get(entry.getKey()));
            contact.put("emails", emails.get(entry.getKey()));
            result.put(contact);
        }
        return result;
    }

    private static String textOrEmpty(Cursor cursor, int column) {
        return cursor.isNull(column) ? "" : cursor.getString(column);
    }
}
