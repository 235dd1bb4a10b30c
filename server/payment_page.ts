// The page that the payment step shows in its web view. The stand-in takes no payment.
export const PAYMENT_PAGE = `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ödeme</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #222; background: #f4f8f9; }
  h1 { color: #2c9bb5; font-size: 22px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 2px 8px #0002; }
  label { display: block; margin-top: 12px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; margin-top: 4px; font-size: 16px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; color: #fff;
    background: #2c9bb5; border: 0; border-radius: 8px; }
  #done { display: none; color: #52b518; font-weight: bold; margin-top: 16px; }
  .note { font-size: 12px; color: #666; margin-top: 16px; }
</style>
</head>
<body>
<h1>Güvenli Ödeme</h1>
<div class="card">
  <form id="pay">
    <label>Kart Üzerindeki İsim<input autocomplete="off" value="Deneme Kullanıcı"></label>
    <label>Kart Numarası<input autocomplete="off" value="4111 1111 1111 1111"></label>
    <label>Son Kullanma Tarihi<input autocomplete="off" value="12/30"></label>
    <label>CVV<input autocomplete="off" value="000"></label>
    <button type="submit">Ödemeyi Tamamla</button>
  </form>
  <div id="done">Ödemeniz alındı. Bu sayfayı kapatabilirsiniz.</div>
  <p class="note">Bu sayfa deneme amaçlıdır; gerçek bir ödeme alınmaz ve girilen bilgiler hiçbir yere gönderilmez.</p>
</div>
<script>
  document.getElementById('pay').addEventListener('submit', function (e) {
    e.preventDefault();
    document.getElementById('done').style.display = 'block';
  });
</script>
</body>
</html>
`;
