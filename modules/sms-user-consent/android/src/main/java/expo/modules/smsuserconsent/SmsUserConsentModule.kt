package expo.modules.smsuserconsent

import android.app.Activity
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val EVENT = "onSmsConsent"
private const val CONSENT_REQUEST = 4721
private const val PLAY_SERVICES = "com.google.android.gms"
private const val PROMPT_NOT_STARTED = "ERR_CONSENT_PROMPT"

// SMS User Consent API: Play services hands over one message of the given sender, and only
// after the person has allowed it in the system's prompt; no SMS permission is involved.
// Neither a sender nor a body is ever written to the log.
// When a message arrives its prompt is kept and reported ("prompt"); JavaScript starts it with
// showPrompt once the app is in the foreground, since Android 10 and later start no activity
// of an app in the background. showPrompt resolves true once the prompt has started (or when
// none is kept) and false while there is no activity to start it from, the prompt staying kept;
// it rejects when starting failed, and the prompt is then let go.
class SmsUserConsentModule : Module() {
  private var receiver: BroadcastReceiver? = null
  private var sender = ""
  @Volatile private var keptPrompt: Intent? = null

  override fun definition() = ModuleDefinition {
    Name("SmsUserConsent")

    Events(EVENT)

    // Waits for the next message of the sender, at most five minutes (the API's own limit).
    Function("start") { senderNumber: String ->
      listen(senderNumber)
    }

    AsyncFunction("showPrompt") { promise: Promise ->
      showPrompt(promise)
    }

    Function("stop") {
      stopListening()
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode != CONSENT_REQUEST) return@OnActivityResult
      val body = payload.data?.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE)
      if (payload.resultCode == Activity.RESULT_OK && body != null) {
        sendEvent(EVENT, mapOf("status" to "received", "sender" to sender, "body" to body))
      } else {
        report("refused")
      }
    }

    OnDestroy {
      stopListening()
    }
  }

  private fun listen(senderNumber: String) {
    stopListening()
    val context = appContext.reactContext
    if (context == null) {
      report("error")
      return
    }
    sender = senderNumber
    val consentReceiver = ConsentReceiver()
    val filter = IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION)
    // Only Play services holds the permission to send this broadcast.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(
        consentReceiver, filter, SmsRetriever.SEND_PERMISSION, null, Context.RECEIVER_EXPORTED
      )
    } else {
      context.registerReceiver(consentReceiver, filter, SmsRetriever.SEND_PERMISSION, null)
    }
    receiver = consentReceiver
    SmsRetriever.getClient(context)
      .startSmsUserConsent(senderNumber)
      .addOnFailureListener { report("error") }
  }

  private fun stopListening() {
    keptPrompt = null
    val current = receiver ?: return
    receiver = null
    try {
      appContext.reactContext?.unregisterReceiver(current)
    } catch (e: IllegalArgumentException) {
      // Already unregistered by the system.
    }
  }

  private fun report(status: String) {
    sendEvent(EVENT, mapOf("status" to status))
  }

  private fun keepPrompt(intent: Intent, context: Context) {
    @Suppress("DEPRECATION")
    val prompt = intent.getParcelableExtra<Intent>(SmsRetriever.EXTRA_CONSENT_INTENT)
    if (prompt == null || !isPlayServicesPrompt(prompt, context)) {
      report("error")
      return
    }
    keptPrompt = prompt
    report("prompt")
  }

  private fun showPrompt(promise: Promise) {
    val activity = appContext.currentActivity
    if (activity == null) {
      promise.resolve(false)
      return
    }
    activity.runOnUiThread {
      val prompt = keptPrompt
      if (prompt == null) {
        promise.resolve(true)
        return@runOnUiThread
      }
      keptPrompt = null
      try {
        activity.startActivityForResult(prompt, CONSENT_REQUEST)
        promise.resolve(true)
      } catch (e: Exception) {
        promise.reject(PROMPT_NOT_STARTED, "The consent prompt could not be started", e)
      }
    }
  }

  // Starts nothing but Play services' own prompt, and grants it no access to the app's files.
  private fun isPlayServicesPrompt(prompt: Intent, context: Context): Boolean {
    val target = prompt.resolveActivity(context.packageManager) ?: return false
    val grants = Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION
    return target.packageName == PLAY_SERVICES && (prompt.flags and grants) == 0
  }

  private inner class ConsentReceiver : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION || receiver !== this) return
      @Suppress("DEPRECATION")
      val status = intent.extras?.get(SmsRetriever.EXTRA_STATUS) as? Status
      when (status?.statusCode) {
        CommonStatusCodes.SUCCESS -> keepPrompt(intent, context)
        CommonStatusCodes.TIMEOUT -> report("timeout")
        else -> report("error")
      }
    }
  }
}
