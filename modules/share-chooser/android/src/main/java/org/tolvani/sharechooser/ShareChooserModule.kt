package org.tolvani.sharechooser

import android.app.PendingIntent
import android.content.Intent
import android.os.Build
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val REQUEST_CODE = 0x5a1e
// The chooser reports the picked app before it starts it, but the report is a broadcast and may
// arrive just after the app is back in front; a closed chooser sends none. This is how long the
// module waits for a late report before it calls the share dismissed.
private const val LATE_REPORT_MS = 600L

/**
 * Opens Android's share chooser for a text and settles once the person is back in the app:
 * with the package they shared to, or with null when they closed the chooser (or picked one of
 * the chooser's own actions, such as Copy, which Android does not report).
 */
class ShareChooserModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private var pending: Promise? = null
  private var token = 0
  private var chosen: String? = null
  private var leftApp = false
  private var settling = false

  override fun definition() = ModuleDefinition {
    Name("ShareChooser")

    AsyncFunction("shareText") { text: String, title: String?, promise: Promise ->
      if (pending != null) {
        promise.reject("ERR_SHARE_OPEN", "A share sheet is already open", null)
        return@AsyncFunction
      }
      val activity = appContext.currentActivity
      val context = appContext.reactContext
      if (activity == null || context == null) {
        promise.reject("ERR_SHARE_UNAVAILABLE", "The share sheet cannot be opened now", null)
        return@AsyncFunction
      }
      token += 1
      val ownToken = token
      chosen = null
      leftApp = false
      settling = false
      ChosenTargetReceiver.listener = { reportToken, packageName ->
        main.post { if (reportToken == ownToken && pending != null) chosen = packageName }
      }
      // Explicit and our own: the chooser may fill in the picked component, nothing else can
      // send to it. Android 12 and later need the intent mutable for that fill-in.
      val report = Intent(context, ChosenTargetReceiver::class.java)
        .setPackage(context.packageName)
        .putExtra(ChosenTargetReceiver.EXTRA_TOKEN, ownToken)
      val mutable = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) PendingIntent.FLAG_MUTABLE else 0
      val sender = PendingIntent.getBroadcast(context, REQUEST_CODE, report, PendingIntent.FLAG_UPDATE_CURRENT or mutable).intentSender
      val send = Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, text)
      pending = promise
      try {
        activity.startActivityForResult(Intent.createChooser(send, title, sender), REQUEST_CODE)
      } catch (e: Exception) {
        pending = null
        ChosenTargetReceiver.listener = null
        promise.reject("ERR_SHARE_UNAVAILABLE", "The share sheet cannot be opened", e)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityEntersBackground {
      if (pending != null) leftApp = true
    }

    OnActivityEntersForeground {
      if (pending != null && leftApp) settleSoon()
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode == REQUEST_CODE && pending != null) settleSoon()
    }

    OnDestroy {
      ChosenTargetReceiver.listener = null
      pending?.reject("ERR_SHARE_GONE", "The app closed while the share sheet was open", null)
      pending = null
    }
  }

  private fun settleSoon() {
    if (settling) return
    settling = true
    main.postDelayed({
      val promise = pending ?: return@postDelayed
      pending = null
      ChosenTargetReceiver.listener = null
      val picked = chosen
      promise.resolve(if (picked == null) null else mapOf("packageName" to picked))
    }, LATE_REPORT_MS)
  }
}
